import type { AdvisoryState } from '../../advisory/advisorySlice';

export type CropAdvisoryTarget = 'advisoryList' | 'sowingDateScreen' | 'transplantDateScreen';

/**
 * Where the crop-advisory card and tile lead, first matching rule wins; null
 * while the sowing status is loading (the press is ignored).
 */
export function cropAdvisoryTarget(
  advisory: Pick<AdvisoryState, 'sowingLoading' | 'sowingError' | 'sowingStatus'>,
): CropAdvisoryTarget | null {
  if (advisory.sowingLoading) return null;
  if (advisory.sowingError) return 'advisoryList';
  const status = advisory.sowingStatus;
  if (status == null) return 'advisoryList';
  if (status.is_sowing_date_confirm !== true) return 'sowingDateScreen';
  if (status.is_transplant_date_confirm === true) return 'advisoryList';
  return 'transplantDateScreen';
}

/** The count a badge shows, or null when none is drawn (0, absent or not a number). */
export function badgeCount(count: unknown): number | null {
  return typeof count === 'number' && count > 0 ? count : null;
}

/** A scheme's details up to the first line feed; empty when absent. */
export function firstLine(details: unknown): string {
  if (typeof details !== 'string') return '';
  const cut = details.indexOf('\n');
  return cut === -1 ? details : details.slice(0, cut);
}

export const DASHBOARD_SCHEME_COUNT = 3;
