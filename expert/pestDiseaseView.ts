// What the pest and disease advisory screens show of a record.
import { formatAdvisoryDate } from '../advisory/advisoryText';
import { shownText } from '../services/shownText';
import type { AdvisoryContent, PAndDAdvisory } from './pestDiseaseTypes';

export const P_AND_D_DATE_PATTERN = 'DD-MM-YYYY';

/** The advisory's own day, "DD-MM-YYYY"; nothing when the record has no readable date (never today in its place). */
export function pAndDAdvisoryDate(advisory: PAndDAdvisory): string {
  const value = shownText(advisory.created_at);
  return value ? formatAdvisoryDate(value, P_AND_D_DATE_PATTERN) : '';
}

/** The content member; a record without one reads as empty content. */
export const contentOf = (advisory: PAndDAdvisory): AdvisoryContent =>
  advisory.advisory && typeof advisory.advisory === 'object' ? advisory.advisory : {};

/** The message as received; an absent one counts as empty. */
export const messageOf = (advisory: PAndDAdvisory): string => {
  return shownText(contentOf(advisory).message);
};
