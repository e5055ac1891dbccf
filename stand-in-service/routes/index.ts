import type { Router } from '../http';
import type { StandInState } from '../state';

/** Every feature's endpoints register themselves here. */
export function registerRoutes(router: Router, state: StandInState) {
  void router;
  void state;
}
