import type { Router } from '../http';
import type { StandInState } from '../state';
import { registerFarmRoutes } from './farms';
import { registerReferenceRoutes } from './reference';
import { registerSignInRoutes } from './signIn';

/** Every feature's endpoints register themselves here. */
export function registerRoutes(router: Router, state: StandInState) {
  registerSignInRoutes(router, state);
  registerReferenceRoutes(router);
  registerFarmRoutes(router, state);
}
