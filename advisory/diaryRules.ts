// The farm diary's rules that need no screen: the form checks, the dates on the
// wire, the photo's file record, the entries the forms send, the type chips and
// the tag colours.
import type { FilePart } from '../platform/fileSystem';
import { COLOR } from '../theme';
import { FARM_IMAGE_TYPE, type FarmActivity, type NewFarmActivity } from './activityTypes';

/** The chosen photo as the picker gave it: local address and MIME type. */
export interface ChosenPhoto {
  uri: string;
  type: string;
}

/** The error messages the forms show, as resource keys; an empty text means no error. */
export type DiaryErrorKey =
  | ''
  | 'chooseActivity.errorActivityDate'
  | 'chooseActivity.errorImageDate'
  | 'chooseActivity.errorFutureDates'
  | 'chooseActivity.errorCostRequired'
  | 'chooseActivity.errorCostDigits'
  | 'chooseActivity.errorSelectImage'
  | 'chooseActivity.errorActivityRequired';

export interface DiaryErrors {
  activity: DiaryErrorKey;
  date: DiaryErrorKey;
  cost: DiaryErrorKey;
  image: DiaryErrorKey;
  imageDate: DiaryErrorKey;
}

export const NO_ERRORS: DiaryErrors = { activity: '', date: '', cost: '', image: '', imageDate: '' };

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A day after today on the phone's calendar; today and earlier pass, whatever the time of day. */
export const isLaterThanToday = (date: Date, now: Date = new Date()) => midnight(date) > midnight(now);

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as the service takes it, "DD-MM-YYYY". */
export const dayText = (date: Date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** 1 to 4 digits, leading zeros allowed, nothing else. */
export const COST_PATTERN = /^[0-9]{1,4}$/;

function dateError(date: Date | null, requiredKey: DiaryErrorKey, now: Date): DiaryErrorKey {
  if (!date) return requiredKey;
  return isLaterThanToday(date, now) ? 'chooseActivity.errorFutureDates' : '';
}

export const activityDateError = (date: Date | null, now = new Date()) =>
  dateError(date, 'chooseActivity.errorActivityDate', now);
export const imageDateError = (date: Date | null, now = new Date()) => dateError(date, 'chooseActivity.errorImageDate', now);

export function costError(cost: string): DiaryErrorKey {
  if (cost === '') return 'chooseActivity.errorCostRequired';
  return COST_PATTERN.test(cost) ? '' : 'chooseActivity.errorCostDigits';
}

export const photoError = (photo: ChosenPhoto | null): DiaryErrorKey => (photo ? '' : 'chooseActivity.errorSelectImage');

export const activityTypeError = (type: string): DiaryErrorKey => (type ? '' : 'chooseActivity.errorActivityRequired');

/** The form values the checks read. */
export interface DiaryForm {
  imageNotes: string;
  selectedImage: ChosenPhoto | null;
  imageDate: Date | null;
  activityDate: Date | null;
  activityCost: string;
  activityNotes: string;
}

export const EMPTY_FORM: DiaryForm = {
  imageNotes: '',
  selectedImage: null,
  imageDate: null,
  activityDate: null,
  activityCost: '',
  activityNotes: '',
};

/** The on-send check of the picture form: every rule runs, so all its messages show at once. */
export function imageFormErrors(form: DiaryForm, now = new Date()): Pick<DiaryErrors, 'image' | 'imageDate'> {
  return { image: photoError(form.selectedImage), imageDate: imageDateError(form.imageDate, now) };
}

/** The on-send check of the farm-input form. */
export function activityFormErrors(
  form: DiaryForm,
  activityType: string,
  now = new Date(),
): Pick<DiaryErrors, 'activity' | 'date' | 'cost'> {
  return {
    activity: activityTypeError(activityType),
    date: activityDateError(form.activityDate, now),
    cost: costError(form.activityCost),
  };
}

export const passes = (errors: Partial<DiaryErrors>) => Object.values(errors).every((message) => !message);

/** The last segment of a photo's address, or "image.jpg" when it has none. */
export function photoFileName(uri: string): string {
  return uri.split('/').pop() || 'image.jpg';
}

/** The photo as a file part of the create request. */
export const photoPart = (photo: ChosenPhoto): FilePart => ({ uri: photo.uri, type: photo.type, name: photoFileName(photo.uri) });

/** The picture form's entry: no cost, the notes as typed. Only for a form whose checks passed. */
export function farmImageEntry(form: DiaryForm & { selectedImage: ChosenPhoto; imageDate: Date }, farmId: string): NewFarmActivity {
  return {
    farmId,
    act_type: FARM_IMAGE_TYPE,
    notes: form.imageNotes,
    act_date: dayText(form.imageDate),
    image: photoPart(form.selectedImage),
  };
}

/** The farm-input form's entry: the cost as typed, and an image part only when a photo is chosen. */
export function farmInputEntry(form: DiaryForm & { activityDate: Date }, activityType: string, farmId: string): NewFarmActivity {
  return {
    farmId,
    act_type: activityType,
    cost: form.activityCost,
    notes: form.activityNotes,
    act_date: dayText(form.activityDate),
    ...(form.selectedImage ? { image: photoPart(form.selectedImage) } : {}),
  };
}

/** The diary's filter: every entry, or the entries of one type. */
export const ALL_TYPES = { all: true } as const;
export type DiaryFilter = typeof ALL_TYPES | string;

/** The distinct types of the diary, in the order they first occur. */
export function activityTypesOf(activities: readonly FarmActivity[]): string[] {
  return [...new Set(activities.map((activity) => activity.act_type))];
}

export function shownActivities(activities: readonly FarmActivity[], filter: DiaryFilter): readonly FarmActivity[] {
  return filter === ALL_TYPES ? activities : activities.filter((activity) => activity.act_type === filter);
}

const TAG_COLORS: Record<string, string> = {
  'Land Preparation': COLOR.primaryLight,
  'Nursery Preparation': COLOR.lightBlue,
  Transplanting: COLOR.green,
  Irrigation: COLOR.blue,
  'Fertilizer Application': COLOR.fertilizer,
  'Pest / Disease Management': COLOR.chemical,
  Harvesting: COLOR.secondary,
};

/** A type's tag colour: its own colour at alpha 0x20, grey for any type without one ("Farm Image" too). */
export function tagColor(actType: string): string {
  const own = Object.hasOwn(TAG_COLORS, actType) ? TAG_COLORS[actType] : COLOR.lightGrayColor;
  return `${own}20`;
}
