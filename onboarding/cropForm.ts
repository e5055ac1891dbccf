import type { Translate } from '../l10n/textKeys';
import type { DropdownItem } from '../store/types';
import { shownText as text } from '../services/shownText';
import type { CropDetail } from './records';

/** The one season on offer. */
export const seasonOptions = (t: Translate): DropdownItem[] => [{ label: t('cropDetails.kharif_2025'), value: 'Kharif_2025' }];

export interface CropFormValues {
  season: string;
  crop: string;
  seed: string;
  sowingDate: Date | null;
  transplantDate: Date | null;
}

export const EMPTY_CROP_FORM: CropFormValues = { season: '', crop: '', seed: '', sowingDate: null, transplantDate: null };


/** A stored date text as a date; none when it is absent, empty or does not read as a date. */
export function dateOf(value: unknown): Date | null {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The form filled from a stored crop part; an empty part empties it. */
export function cropFormFromDetail(detail: CropDetail): CropFormValues {
  return {
    crop: text(detail.current_season_crop),
    season: text(detail.season),
    seed: text(detail.seed_used),
    sowingDate: dateOf(detail.sowing_date),
    transplantDate: dateOf(detail.transplant_date),
  };
}

/** Every field must be set; a seed variety of blanks counts as set. */
export const isCropFormComplete = (values: CropFormValues) =>
  Boolean(values.season && values.crop && values.seed && values.sowingDate && values.transplantDate);

/** The crop part as the service takes it; dates as UTC instants with milliseconds. */
export function cropDetailFromForm(values: CropFormValues & { sowingDate: Date; transplantDate: Date }): CropDetail {
  return {
    current_season_crop: values.crop,
    season: values.season,
    is_deleted: false,
    seed_used: values.seed,
    sowing_date: values.sowingDate.toISOString(),
    transplant_date: values.transplantDate.toISOString(),
  };
}
