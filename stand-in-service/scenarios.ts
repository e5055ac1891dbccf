import { RETURNING_FARMER } from './fixtures';
import { seedCropAdvisories } from './routes/advisory';
import { seedHomeData } from './routes/home';
import type { StandInState } from './state';

/** Puts a scenario's data into a fresh state: accounts, onboarding records, a feature's own records. */
export type Seeder = (state: StandInState) => void;

/** The farmer who finished onboarding before the run started (9437000001). */
export const seedReturningFarmer: Seeder = (state) => {
  const seeded = state.account(RETURNING_FARMER.mobile_no);
  seeded.profile = { ...RETURNING_FARMER.profile };
  seeded.onboarding = {
    farm_data_completed: true,
    crop_data_completed: true,
    farm: { ...RETURNING_FARMER.farm },
    crop_detail: { ...RETURNING_FARMER.crop_detail },
  };
};

/**
 * Named data sets a run starts from. A scenario is one seeder or a list of them,
 * applied in order; a feature adds its own entry (or its seeder to "demo") here.
 */
export const SCENARIOS: Record<string, Seeder | Seeder[]> = {
  /** What `npm start` serves: the returning farmer with everything recorded. */
  demo: [seedReturningFarmer, seedCropAdvisories, seedHomeData],
  /** No farmer at all: every number starts onboarding. */
  empty: [],
};

export const DEFAULT_SCENARIO = 'demo';

/** Seeds the state with the named scenario; an unknown name is an error that lists the known ones. */
export function applyScenario(state: StandInState, name: string = DEFAULT_SCENARIO) {
  const scenario = Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
  if (!scenario) {
    throw new Error(`Unknown stand-in scenario "${name}": choose one of ${Object.keys(SCENARIOS).join(', ')}.`);
  }
  for (const seed of Array.isArray(scenario) ? scenario : [scenario]) seed(state);
}
