// The farmer-farm-crop record that the onboarding forms fill and the service
// keeps. Each section is a JSON object. Its named members hold whatever the
// service or the phone's storage gave, so they are read through the forms'
// own readers (`shownText`, `pointsOf`, `dateOf`); members the app does not
// name are kept and posted back as they came.

/** One section of a farm record. */
export type FarmSection = Record<string, unknown>;

export interface Farmer extends FarmSection {
  id?: unknown;
  name?: unknown;
  mobile_no?: unknown;
  state?: unknown;
  district?: unknown;
  block?: unknown;
  village?: unknown;
  landmark?: unknown;
}

export interface Farm extends FarmSection {
  /** Given by the service once the farm is recorded. */
  id?: unknown;
  name?: unknown;
  landsize?: unknown;
  landsize_unit?: unknown;
  irrigation?: unknown;
  area_of_demo_plot?: unknown;
  farmer_id?: unknown;
  /** The walked boundary: {latitude, longitude} entries in walking order. */
  geolocation?: unknown;
  /** Acres, as text. */
  geo_area?: unknown;
  /** The JSON text {"lat": …, "lon": …}, each a coordinate with 6 decimals. */
  location?: unknown;
}

export interface CropDetail extends FarmSection {
  id?: unknown;
  current_season_crop?: unknown;
  season?: unknown;
  is_deleted?: unknown;
  seed_used?: unknown;
  /** ISO 8601 instants, as the crop form sends them. */
  sowing_date?: unknown;
  transplant_date?: unknown;
}

/** Only the service fills it; the app posts it back unchanged. */
export type FertilizerPackage = FarmSection;

/** The whole record: four sections, and whatever other top-level members the service brings along. */
export interface FarmRecord {
  farmer: Farmer;
  farm: Farm;
  crop_detail: CropDetail;
  fertilizer_package: FertilizerPackage;
  [member: string]: unknown;
}

export const FARM_SECTIONS = ['farmer', 'farm', 'crop_detail', 'fertilizer_package'] as const;
