import { dayAndMonth, dayMonthNameYear, readIsoDay } from './calendarDay';

/** One market's prices for a commodity on one day, as the service sends them. */
export interface MarketPriceRow {
  market?: string;
  variety?: string;
  /** Decimal texts that may carry "," as thousands separators; some markets send plain numbers. */
  min_price?: string | number;
  max_price?: string | number;
  modal_price?: string | number;
  arrivals_in_tonnes?: number | string;
  unit_of_arrivals?: string;
  unit?: string;
  [member: string]: unknown;
}

/** District → commodity → day "YYYY-MM-DD" → rows, in the service's order. */
export type DailyPriceTree = Record<string, Record<string, Record<string, MarketPriceRow[]>>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A calendar day written "YYYY-MM-DD" (2024-02-30 and 2024-13-01 are not). */
export function isDayKey(text: unknown): text is string {
  return readIsoDay(text) !== null;
}

/**
 * The tree as the screens can use it: members that are not objects, days that
 * are not calendar days and rows that are not records are left out, so a
 * malformed reply shows what it holds instead of failing.
 */
export function cleanTree(value: unknown): DailyPriceTree {
  const tree: DailyPriceTree = {};
  if (!isRecord(value)) return tree;
  for (const [district, commodities] of Object.entries(value)) {
    if (!isRecord(commodities)) continue;
    const byCommodity: Record<string, Record<string, MarketPriceRow[]>> = {};
    for (const [commodity, days] of Object.entries(commodities)) {
      if (!isRecord(days)) continue;
      const byDay: Record<string, MarketPriceRow[]> = {};
      for (const [day, rows] of Object.entries(days)) {
        if (!isDayKey(day) || !Array.isArray(rows)) continue;
        byDay[day] = rows.filter(isRecord) as MarketPriceRow[];
      }
      byCommodity[commodity] = byDay;
    }
    tree[district] = byCommodity;
  }
  return tree;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Every day that occurs anywhere in the tree, once each, newest first; a day counts even without rows. */
export function allDatesNewestFirst(tree: DailyPriceTree): string[] {
  const days = new Set<string>();
  for (const commodities of Object.values(tree)) {
    for (const byDay of Object.values(commodities)) Object.keys(byDay).forEach((day) => days.add(day));
  }
  return [...days].sort(newestFirst);
}

export const commodityNames = (tree: DailyPriceTree, district: string | null) =>
  district != null && has(tree, district) ? Object.keys(tree[district]) : [];

/** The days with rows for the chosen district and commodity, newest first. */
export function commodityDates(tree: DailyPriceTree, district: string | null, commodity: string | null): string[] {
  if (district == null || commodity == null || !has(tree, district)) return [];
  const commodities = tree[district];
  if (!has(commodities, commodity)) return [];
  return Object.entries(commodities[commodity])
    .filter(([, rows]) => rows.length > 0)
    .map(([day]) => day)
    .sort(newestFirst);
}

// One shared empty list, so that a store selector returning "no rows" returns the same value each time.
const NO_ROWS: MarketPriceRow[] = [];

/** The rows of one district and commodity on one day; empty when any of them is missing. */
export function rowsFor(tree: DailyPriceTree, district: string | null, commodity: string | null, day: string): MarketPriceRow[] {
  if (district == null || commodity == null || !has(tree, district)) return NO_ROWS;
  const commodities = tree[district];
  if (!has(commodities, commodity)) return NO_ROWS;
  const byDay = commodities[commodity];
  return has(byDay, day) ? byDay[day] : NO_ROWS;
}

/**
 * The day the screen moves to after a choice: the commodity's newest day with
 * rows, when the chosen day is not one of its days; null when it stays.
 */
export function correctedDate(dates: string[], currentDate: string | null): string | null {
  if (dates.length === 0) return null;
  if (currentDate && dates.includes(currentDate)) return null;
  return dates[0];
}

/** A price as shown after "₹": the text without its thousands separators; '' when there is none. */
export function formatPrice(price: unknown): string {
  if (typeof price === 'number') return Number.isFinite(price) ? String(price) : '';
  if (typeof price === 'string') return price.replace(/,/g, '');
  return '';
}

/** The decimal number that a price text starts with, or null. */
export function leadingNumber(price: unknown): number | null {
  const value = Number.parseFloat(formatPrice(price));
  return Number.isFinite(value) ? value : null;
}

/** A day key written with `format`; a text that is no day key shows as it is. */
function shownDay(day: string, format: (date: Date) => string): string {
  const date = readIsoDay(day);
  return date ? format(date) : day;
}

export interface PriceChartData {
  labels: string[];
  datasets: { data: number[] }[];
}

/**
 * The mean modal price of each of the commodity's days, newest leftmost,
 * labelled "DD/MM"; rows whose modal price does not start with a number are
 * skipped, and a day without any counts 0.
 */
export function prepareChartData(tree: DailyPriceTree, district: string | null, commodity: string | null): PriceChartData {
  const dates = commodityDates(tree, district, commodity);
  const data = dates.map((day) => {
    const values = rowsFor(tree, district, commodity, day)
      .map((row) => leadingNumber(row.modal_price))
      .filter((value): value is number => value !== null);
    if (values.length === 0) return 0;
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    return Number(mean.toFixed(2));
  });
  return { labels: dates.map((day) => shownDay(day, dayAndMonth)), datasets: [{ data }] };
}

/** A day key as the chips and the list header show it: "05 Mar 2025". */
export const formatPriceDay = (day: string) => shownDay(day, dayMonthNameYear);
