/**
 * A service value as a screen shows it: a text as it is, a finite number as its
 * digits, anything else (missing, a record, a list, NaN) as no text at all.
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
