import { BLOCKS, CROPS, DISTRICTS_BY_STATE, STATES } from '../fixtures';
import type { Router } from '../http';

const list = (data: string[]) => ({ status: 200, json: { success: true, data } });

/** The reference lists behind the profile and crop pickers. */
export function registerReferenceRoutes(router: Router) {
  router.add('GET', '/api/v1/states/states', () => list(STATES));
  router.add('GET', '/api/v1/states/districts', ({ query }) => {
    const name = query.get('name') ?? '';
    const districts = DISTRICTS_BY_STATE[name];
    if (!districts) return { status: 200, json: { success: false, message: 'No districts found for this state' } };
    return list(districts);
  });
  router.add('GET', '/api/v1/states/block_names', () => list(BLOCKS));
  router.add('GET', '/api/v1/crop_list', () => list(CROPS));
}
