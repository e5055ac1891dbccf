import { isRecord } from './isRecord';

// Every text the app takes from a service reply (or from a record it stored
// from one) and shows goes through these: a record, a list, a number where a
// text belongs or null never reaches a text element as an object, and never
// shows as "[object Object]".

/**
 * A service value as a screen shows it: a text as it is, a finite number as its
 * digits, anything else (missing, a record, a list, NaN) as no text at all.
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The `message` of a service reply as the app shows or logs it: a text with
 * more than white space in it. A number, a record, a list, an empty or a
 * missing message gives `fallback`; a code or a count tells a farmer nothing.
 */
export function replyMessage(reply: unknown, fallback = ''): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

const isShownNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * A copy of a service record in which each member named in `texts` is a text
 * (or null), and each named in `textsOrNumbers` a text or a finite number (or
 * null): a member of any other type is left out, so the screen shows nothing
 * for it.
 */
export function withShownTexts<T extends Record<string, unknown>>(
  record: T,
  texts: readonly string[],
  textsOrNumbers: readonly string[] = [],
): T {
  const copy: Record<string, unknown> = { ...record };
  for (const key of texts) if (copy[key] != null && typeof copy[key] !== 'string') delete copy[key];
  for (const key of textsOrNumbers) {
    const value = copy[key];
    if (value != null && typeof value !== 'string' && !isShownNumber(value)) delete copy[key];
  }
  return copy as T;
}
