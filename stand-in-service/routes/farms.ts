import { RETURNING_FARMER } from '../fixtures';
import { isRecord, type Router } from '../http';
import type { StandInState } from '../state';
import { userView } from './signIn';

type FarmSection = Record<string, unknown>;

/** A farm record as the service keeps it: its sections by name. */
type StoredFarm = Record<string, FarmSection>;

const SECTIONS = ['farmer', 'farm', 'crop_detail', 'fertilizer_package'] as const;

const filled = (section: FarmSection | undefined) => !!section && Object.keys(section).some((key) => key !== 'id');

/** The returning farmer's farm with every member the farm form writes: a walked 90 m square. */
const RETURNING_FARM: FarmSection = {
  ...RETURNING_FARMER.farm,
  landsize: 2,
  landsize_unit: 'ACRE',
  irrigation: 'Canal',
  area_of_demo_plot: null,
  geolocation: [
    { latitude: 19.5, longitude: 84.8 },
    { latitude: 19.5, longitude: 84.80085864 },
    { latitude: 19.50080939, longitude: 84.80085864 },
    { latitude: 19.50080939, longitude: 84.8 },
    { latitude: 19.5, longitude: 84.8 },
  ],
  geo_area: '2.001550710153558',
  location: JSON.stringify({ lat: '19.500000', lon: '84.800000' }),
};

const isPoint = (value: unknown) =>
  isRecord(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number';

/** What a farm section may not be: a boundary that is no list of points, an area that is no text. */
function farmProblem(farm: FarmSection): string | null {
  if (farm.geolocation !== undefined && !(Array.isArray(farm.geolocation) && farm.geolocation.every(isPoint))) {
    return 'geolocation must be a list of points with numeric latitude and longitude';
  }
  if (farm.geo_area !== undefined && typeof farm.geo_area !== 'string') return 'geo_area must be a string';
  return null;
}

export interface FarmPost {
  mobile: string;
  body: Record<string, unknown>;
}

const postsByState = new WeakMap<StandInState, FarmPost[]>();

/** Every record posted to "/farmers" during the run, in order, as it arrived (read by the browser tests). */
export function farmPosts(state: StandInState): FarmPost[] {
  let posts = postsByState.get(state);
  if (!posts) postsByState.set(state, (posts = []));
  return posts;
}

/** The farms a farmer records during onboarding and later from the profile. */
export function registerFarmRoutes(router: Router, state: StandInState) {
  const farmsByMobile = new Map<string, StoredFarm[]>([
    [
      RETURNING_FARMER.mobile_no,
      [{ farmer: {}, farm: { ...RETURNING_FARM }, crop_detail: { ...RETURNING_FARMER.crop_detail }, fertilizer_package: {} }],
    ],
  ]);
  let nextId = 100;
  const farmsOf = (mobile: string) => {
    let farms = farmsByMobile.get(mobile);
    if (!farms) farmsByMobile.set(mobile, (farms = []));
    return farms;
  };

  router.add('GET', '/api/v1/farms', ({ mobile }) => {
    const farms = farmsOf(mobile!);
    if (farms.length === 0) return { status: 200, json: { success: false, message: 'No farms found', data: [] } };
    return { status: 200, json: { success: true, data: farms } };
  });

  router.add('POST', '/api/v1/farmers', ({ body, mobile }) => {
    if (!isRecord(body)) return { status: 400, json: { success: false, message: 'Expected a JSON body' } };
    farmPosts(state).push({ mobile: mobile!, body: structuredClone(body) });
    const sections: StoredFarm = {};
    for (const name of SECTIONS) {
      const value = body[name] ?? {};
      if (!isRecord(value)) return { status: 422, json: { success: false, message: `${name} must be an object` } };
      sections[name] = value;
    }
    if (!filled(sections.farm)) {
      // The farmer information form records a farmer without a farm: nothing joins the farm list.
      if (!filled(sections.farmer)) return { status: 422, json: { success: false, message: 'Farm details are required' } };
      const farmer = { ...sections.farmer, id: sections.farmer.id ?? nextId++ };
      return { status: 200, json: { success: true, message: 'Farmer saved successfully', data: { ...sections, farmer } } };
    }
    const problem = farmProblem(sections.farm);
    if (problem) return { status: 422, json: { success: false, message: problem } };

    const farms = farmsOf(mobile!);
    const existing = farms.find((record) => isRecord(record.farm) && record.farm.id === sections.farm.id && sections.farm.id != null);
    const record: StoredFarm = existing ?? {};
    for (const name of SECTIONS) {
      const before = isRecord(record[name]) ? record[name] : {};
      const merged = { ...before, ...sections[name] };
      if (filled(merged) && merged.id == null) merged.id = nextId++;
      record[name] = merged;
    }
    if (!existing) farms.push(record);

    const account = state.account(mobile!);
    const crop = record.crop_detail;
    account.onboarding = {
      farm_data_completed: true,
      crop_data_completed: account.onboarding.crop_data_completed || filled(crop),
      farm: record.farm,
      crop_detail: filled(crop) ? crop : account.onboarding.crop_detail,
    };
    return { status: 200, json: { success: true, message: 'Farm saved successfully', data: record } };
  });

  router.add('GET', '/api/v1/farmer_details/:mobile', ({ params }) => {
    if (!/^\d{10}$/.test(params.mobile)) {
      return { status: 400, json: { success: false, message: 'Invalid mobile number' } };
    }
    const account = state.accounts.get(params.mobile);
    if (!account) return { status: 200, json: { success: false, message: 'Farmer not found' } };
    return { status: 200, json: { success: true, farmer: userView(account) } };
  });
}
