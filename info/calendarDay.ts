// Calendar days as the services and the screens write them. The slices that
// the app's store starts with use these, so the date library is fetched only
// with the screens that format dates.

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');
const year = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/** The phone's local calendar day of `date`, "YYYY-MM-DD". */
export const isoDay = (date: Date) => `${year(date)}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The phone's local calendar day of `date`, "DD-MM-YYYY". */
export const dayMonthYear = (date: Date) => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${year(date)}`;

/** "05 Mar 2025". */
export const dayMonthNameYear = (date: Date) => `${two(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${year(date)}`;

/** "05/03". */
export const dayAndMonth = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}`;

/** The local day with these numbers; days past the month's end run on into the next month. */
const dayOf = (y: string, m: string, d: string) => new Date(Number(y), Number(m) - 1, Number(d));

/** The day a "YYYY-MM-DD" text names, or null when it is not written so or names no calendar day (2024-02-30). */
export function readIsoDay(text: unknown): Date | null {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!parts) return null;
  const date = dayOf(parts[1], parts[2], parts[3]);
  return isoDay(date) === text ? date : null;
}

/**
 * The day a "DD-MM-YYYY" text names, also written without leading zeros
 * ("5-3-2025"); null when it is written otherwise or names no calendar day.
 */
export function readDayMonthYear(text: unknown): Date | null {
  const parts = typeof text === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text) : null;
  if (!parts) return null;
  const date = dayOf(parts[3], parts[2], parts[1]);
  const unpadded = `${date.getDate()}-${date.getMonth() + 1}-${year(date)}`;
  return text === dayMonthYear(date) || text === unpadded ? date : null;
}

/**
 * The day a dated fetch starts on, where the slice must first move to it: the
 * day `setCurrentDate` chose, else `today`; null when the slice already holds
 * today and no day was chosen.
 */
export function dayToStart(slice: { currentDate: string; dayChosen: boolean }, today: string): string | null {
  if (slice.dayChosen) return slice.currentDate;
  return today === slice.currentDate ? null : today;
}
