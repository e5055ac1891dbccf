// What the advisory screens show of a record: cleaned text, cut headings,
// dates, type labels, badges and what opening a card does. Shared by the crop
// advisories and the pest and disease advisories, which run the same states.
import dayjs from 'dayjs';
import type { GroupKey, Translate } from '../l10n/textKeys';

/** Heading cut on the cards and the details screen. */
export const HEADING_UNITS = 50;
/** Text cut in an expanded card. */
export const PREVIEW_UNITS = 120;

/** True for null, undefined and texts made only of white space. */
export const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/**
 * The service writes escapes out as text. Written-out tabs become spaces,
 * written-out "\r\n" pairs become line breaks and escaped double quotes become
 * double quotes, in that order; then both ends are trimmed. A written-out "\n"
 * on its own is left as it is.
 */
export function cleanAdvisoryText(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/\\t/g, ' ')
    .replace(/\\r\\n/g, '\n')
    .replace(/\\"/g, '"')
    .trim();
}

/**
 * The first `units` UTF-16 code units followed by "...", when the text is
 * longer; an Odia text is cut at the same count as an English one.
 */
export function cutText(text: string | null | undefined, units: number): string {
  const whole = text ?? '';
  return whole.length > units ? `${whole.slice(0, units)}...` : whole;
}

/** A card's heading: the advisory's own text unless blank, else its message as received. */
export function cardHeading(advisoryText: string | null | undefined, message: string | null | undefined): string {
  return cutText(isBlank(advisoryText) ? message : advisoryText, HEADING_UNITS);
}

/** The details heading: the advisory's own text (cut), else its title whole, else the cleaned text (cut). */
export function detailsHeading(
  advisoryText: string | null | undefined,
  title: string | null | undefined,
  cleanedText: string,
): string {
  if (!isBlank(advisoryText)) return cutText(advisoryText, HEADING_UNITS);
  if (title) return title;
  return cutText(cleanedText, HEADING_UNITS);
}

/**
 * A service date written with a dayjs pattern ("MMM DD": month and day of the
 * month; "YYYY": the calendar year) in the phone's time zone, with English
 * month names in every language. No date shows today; an unreadable one shows
 * nothing.
 */
export function formatAdvisoryDate(value: string | null | undefined, pattern: string, now: Date = new Date()): string {
  const date = value ? dayjs(value) : dayjs(now);
  return date.isValid() ? date.locale('en').format(pattern) : '';
}

/** A service date read as a date; null when absent or empty, an invalid date when unreadable. */
export function readServiceDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  return dayjs(value).toDate();
}

/** The phone's calendar day of a date, "YYYY-MM-DD" (never the UTC day). */
export function localDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export const isValidDate = (date: Date | null | undefined): date is Date => !!date && !Number.isNaN(date.getTime());

/** The type's text in the farmer's language; a type that no table holds is shown as it came. */
export function advisoryTypeLabel(t: Translate, type: string | null | undefined): string {
  const name = type ?? '';
  // The service names the type, and may name one that no table holds: its lookup then gives the key back.
  const key = `advisoryTypes.${name}` as GroupKey<'advisoryTypes'>;
  const text = t(key);
  return text === key ? name : text;
}

export const DONE_CARD_COLOR = '#28a745';
export const INCOMPLETE_BADGE_COLOR = '#ffc107';
export const DONE_BADGE_COLOR = '#ffffff';

/** The state badge of a card: none for a new advisory. */
export function statusBadge(status: string | null | undefined): { text: string; color: string } | null {
  if (status === 'pending') return null;
  if (status === 'done') return { text: 'Completed', color: DONE_BADGE_COLOR };
  return { text: 'Incomplete', color: INCOMPLETE_BADGE_COLOR };
}

/** An address given as an empty text counts as none. */
export const presentUrl = (url: string | null | undefined): string | null => (url ? url : null);

/** Which icon a card shows for its content: a picture wins over a recording. */
export function contentKind(imageUrl: string | null | undefined, mediaUrl: string | null | undefined) {
  if (presentUrl(imageUrl)) return 'image' as const;
  if (presentUrl(mediaUrl)) return 'audio' as const;
  return 'text' as const;
}

/** A timeline value worth a line: an empty text and 0 count as none. */
export const hasTimelineValue = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0;
