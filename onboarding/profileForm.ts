import type { ProfileUpdate } from '../store/otpSlice';
import type { UserData } from '../store/types';
import { shownText } from '../services/shownText';
import { digitsOnly, validatePhoneNumber } from './phoneNumber';

export interface ProfileForm {
  name: string;
  phone: string;
  landmark: string;
  gender: string;
  state: string;
  district: string;
  block: string;
  village: string;
}

export const EMPTY_PROFILE: ProfileForm = {
  name: '', phone: '', landmark: '', gender: '', state: '', district: '', block: '', village: '',
};


/** The form as filled from a stored user record; a missing or empty member gives "". */
export function profileFromUser(user: UserData | null): ProfileForm {
  if (!user) return EMPTY_PROFILE;
  return {
    name: shownText(user.name),
    phone: shownText(user.mobile_no),
    landmark: shownText(user.landmark),
    gender: shownText(user.gender),
    state: shownText(user.state),
    district: shownText(user.district),
    block: shownText(user.block),
    village: shownText(user.village),
  };
}

/** Name, a ten-digit phone, state, district and block are required; gender and village are not. */
export const isProfileComplete = (form: ProfileForm) =>
  form.name !== '' && validatePhoneNumber(digitsOnly(form.phone)) && !!form.state && !!form.district && !!form.block;

/** The record the service receives, members in this order. The name is sent as typed. */
export const profileRecord = (form: ProfileForm): ProfileUpdate => ({
  name: form.name,
  mobile_no: digitsOnly(form.phone),
  gender: form.gender,
  state: form.state,
  district: form.district,
  block: form.block,
  village: form.village,
  landmark: form.landmark,
});

type PlaceFields = Record<'state' | 'district' | 'block' | 'village', string>;

/** The choices that hang on another: a district lies in its state, a block in its district, a village in its block. */
const CLEARED_BY: Partial<Record<keyof PlaceFields, (keyof PlaceFields)[]>> = {
  state: ['district'],
  district: ['block', 'village'],
  block: ['village'],
};

/**
 * A field the farmer sets in a place form. Picking another state, district or
 * block also empties what was chosen under the old one, which would otherwise
 * be sent unseen with a place it does not belong to.
 */
export function withFieldSet<F extends PlaceFields>(form: F, field: keyof F & string, value: string): F {
  const next = { ...form, [field]: value };
  if (form[field] !== value) {
    for (const dependent of CLEARED_BY[field as keyof PlaceFields] ?? []) next[dependent] = '' as F[typeof dependent];
  }
  return next;
}
