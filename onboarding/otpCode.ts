import type { RootStackParamList } from '../navigation/types';
import type { OtherData, UserData } from '../store/types';
import { digitsOnly } from './phoneNumber';
import type { FarmRecord } from './records';

export const CODE_LENGTH = 6;
export const CODE_LIFETIME_SECONDS = 300;

export type CodeEntries = string[];

export const emptyCode = (): CodeEntries => Array(CODE_LENGTH).fill('');

/** The first six digits of a text, from the left; the remaining boxes stay empty. */
export function codeFromText(text: string): CodeEntries {
  const digits = digitsOnly(text).slice(0, CODE_LENGTH).split('');
  return [...digits, ...Array(CODE_LENGTH - digits.length).fill('')];
}

/** A digit key: appended while fewer than six digits are entered. */
export const pressDigit = (code: CodeEntries, digit: string) =>
  code.join('').length >= CODE_LENGTH ? code : codeFromText(code.join('') + digit);

/** The backspace key: empties the last box holding a digit. */
export const deleteDigit = (code: CodeEntries) => codeFromText(code.join('').slice(0, -1));

/** Remaining seconds as whole minutes, a colon and two-digit seconds ("5:00", "0:09"). */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export interface NextStep {
  route: 'profile' | 'farmDetails' | 'home' | 'cropDetails';
  params?: RootStackParamList['profile'];
  /** What to merge into the selected farm, when anything. */
  selectedFarm?: Partial<FarmRecord>;
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** Where a successful code check leads: the first onboarding step not yet done. */
export function nextStepAfterVerify(data: UserData | undefined | null, record: OtherData | undefined | null): NextStep {
  const r = record ?? {};
  if (!data || !data.name) return { route: 'profile', params: { isNotFromLogin: false } };
  const farm = present(r.farm) ? { farm: r.farm } : undefined;
  if (r.farm_data_completed !== true) return { route: 'farmDetails', params: { isNotFromLogin: false }, ...(farm ? { selectedFarm: farm } : {}) };
  if (r.crop_data_completed === true) return { route: 'home' };
  const selectedFarm: Partial<FarmRecord> | undefined = present(r.crop_detail) ? { ...farm, crop_detail: r.crop_detail } : farm;
  return { route: 'cropDetails', params: { isNotFromLogin: false }, ...(selectedFarm ? { selectedFarm } : {}) };
}
