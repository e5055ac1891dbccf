import type { Router } from '../http';
import type { StandInState } from '../state';
import { registerAdvisoryRoutes } from './advisory';
import { registerDiaryRoutes } from './diary';
import { registerExpertRoutes } from './expert';
import { registerFarmRoutes } from './farms';
import { registerInfoRoutes } from './info';
import { registerPestDiseaseRoutes } from './pestDisease';
import { registerHomeRoutes } from './home';
import { registerReferenceRoutes } from './reference';
import { registerSignInRoutes } from './signIn';

/** Every feature's endpoints register themselves here. */
export function registerRoutes(router: Router, state: StandInState) {
  registerSignInRoutes(router, state);
  registerReferenceRoutes(router);
  registerFarmRoutes(router, state);
  registerAdvisoryRoutes(router, state);
  registerHomeRoutes(router, state);
  registerExpertRoutes(router, state);
  registerDiaryRoutes(router, state);
  registerInfoRoutes(router, state);
  registerPestDiseaseRoutes(router, state);
}
