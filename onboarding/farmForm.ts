import type { Translate } from '../l10n/textKeys';
import { isRecord } from '../services/isRecord';
import type { DropdownItem } from '../store/types';
import { shownText as text } from '../services/shownText';
import type { GeoPoint } from './geometry';
import type { Farm } from './records';

/** Milliseconds: time-out of the high-accuracy position request. */
export const LOCATION_TIMEOUT = 25000;
/** Milliseconds: time-out of the low-accuracy request tried after it. */
export const LOCATION_TIMEOUT_LOW = 10000;
/** Milliseconds: a position the phone already holds that is this recent is good enough. */
export const LOCATION_MAX_AGE = 10000;

const LAND_SIZE_DIGITS = 3;


/**
 * Keeps digits and one decimal point, at most 3 digits before it and
 * `decimals` after it. A decimal comma is dropped, not turned into a point.
 */
export function sanitizeDecimalInput(text: string, decimals = 1): string {
  const pieces = text.replace(/[^0-9.]/g, '').split('.');
  const whole = pieces[0].slice(0, LAND_SIZE_DIGITS);
  return pieces.length >= 2 ? `${whole}.${pieces[1].slice(0, decimals)}` : whole;
}

export const unitOptions = (t: Translate): DropdownItem[] => [
  { label: t('farmDetails.bigha'), value: 'BIGHA' },
  { label: t('farmDetails.acre'), value: 'ACRE' },
  { label: t('farmDetails.hectare'), value: 'HECTARE' },
];

export const irrigationOptions = (t: Translate): DropdownItem[] => [
  { label: t('farmDetails.rainfed'), value: 'Rainfed' },
  { label: t('farmDetails.tubewell'), value: 'Tubewell' },
  { label: t('farmDetails.canal'), value: 'Canal' },
  { label: t('farmDetails.well'), value: 'Well' },
  { label: t('farmDetails.drip'), value: 'Drip Irrigation' },
];

/** A coordinate as the form holds and sends it: exactly 6 decimals. */
export const formatCoordinate = (value: number) => value.toFixed(6);

/** The text read as a decimal number; 0 when it reads as none (as ".") */
const decimalOf = (text: string) => {
  const value = parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
};

export interface FarmFormValues {
  name: string;
  landSize: string;
  demoPlot: string;
  unit: string;
  irrigation: string;
  latitude: string | null;
  longitude: string | null;
  points: GeoPoint[];
  /**
   * `geo_area` as it goes out: the stored one of an edited farm, replaced by
   * the area of a walk stopped on this visit.
   */
  geoArea: string;
}

export const EMPTY_FARM_FORM: FarmFormValues = {
  name: '',
  landSize: '',
  demoPlot: '',
  unit: 'ACRE',
  irrigation: '',
  latitude: null,
  longitude: null,
  points: [],
  geoArea: '0',
};

function positionOf(location: unknown): { latitude: string; longitude: string } | null {
  if (typeof location !== 'string' || location === '') return null;
  try {
    const parsed: unknown = JSON.parse(location);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { lat, lon } = parsed as { lat?: unknown; lon?: unknown };
    const latitude = parseFloat(String(lat));
    const longitude = parseFloat(String(lon));
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) return null;
    return { latitude: formatCoordinate(latitude), longitude: formatCoordinate(longitude) };
  } catch {
    return null;
  }
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The boundary points of a stored farm: entries with two numeric coordinates, reduced to them. */
export function pointsOf(geolocation: unknown): GeoPoint[] {
  if (!Array.isArray(geolocation)) return [];
  return geolocation.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { latitude, longitude } = entry;
    return isCoordinate(latitude) && isCoordinate(longitude) ? [{ latitude, longitude }] : [];
  });
}

/**
 * The form filled from a stored farm. The held position stays as it was when
 * the farm has no readable `location`. The stored area comes back with the
 * boundary it belongs to, so a farm saved again without a new walk keeps it.
 */
export function prefillFromFarm(farm: Farm, current: FarmFormValues): FarmFormValues {
  const points = pointsOf(farm.geolocation);
  const position = positionOf(farm.location);
  const storedArea = text(farm.geo_area);
  return {
    name: text(farm.name),
    landSize: text(farm.landsize),
    demoPlot: text(farm.area_of_demo_plot),
    unit: text(farm.landsize_unit),
    irrigation: text(farm.irrigation),
    latitude: position ? position.latitude : current.latitude,
    longitude: position ? position.longitude : current.longitude,
    points,
    geoArea: points.length > 0 && storedArea !== '' ? storedArea : '0',
  };
}

export type FarmFormProblem = 'missingFields' | 'demoPlotTooLarge' | null;

/** Name, land size and unit must be filled (blanks count); a demo plot may not exceed the land size. */
export function checkFarmForm(values: FarmFormValues): FarmFormProblem {
  if (!values.name || !values.landSize || !values.unit) return 'missingFields';
  if (values.demoPlot !== '' && decimalOf(values.demoPlot) > decimalOf(values.landSize)) return 'demoPlotTooLarge';
  return null;
}

/**
 * The farm members the form writes into the selected record. `farmer_id` is
 * written only when the route names one, so an edited farm keeps its own; the
 * position only when one is held, so an edited farm keeps its stored one. An
 * empty boundary always goes out with the area "0".
 */
export function farmFromForm(values: FarmFormValues, farmerId?: number | string): Farm {
  const farm: Farm = {
    name: values.name,
    landsize: decimalOf(values.landSize),
    landsize_unit: values.unit,
    irrigation: values.irrigation || null,
    area_of_demo_plot: values.demoPlot === '' ? null : String(decimalOf(values.demoPlot)),
  };
  if (farmerId !== undefined) farm.farmer_id = farmerId;
  farm.geolocation = values.points.map(({ latitude, longitude }) => ({ latitude, longitude }));
  farm.geo_area = values.points.length > 0 ? values.geoArea : '0';
  if (values.latitude !== null && values.longitude !== null) {
    farm.location = JSON.stringify({ lat: values.latitude, lon: values.longitude });
  }
  return farm;
}
