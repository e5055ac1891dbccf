import type { DropdownItem } from '../store/types';
import { canonicalBlock, VILLAGES_BY_BLOCK, villagesOf } from './villages';
import { shownText as text } from '../services/shownText';
import type { Farmer } from './records';

/** What the farmer information form holds, each member as text. */
export interface FarmerFields {
  name: string;
  phone: string;
  state: string;
  district: string;
  block: string;
  village: string;
  landmark: string;
}

export const EMPTY_FARMER_FIELDS: FarmerFields = {
  name: '',
  phone: '',
  state: '',
  district: '',
  block: '',
  village: '',
  landmark: '',
};

export const PHONE_LENGTH_ERROR = 'Phone number must be exactly 10 digits';

// The form sends the block as the profile and the reference lists spell it.
export { canonicalBlock };

/** The four block options, labels equal to values. */
export const FARMER_BLOCKS: DropdownItem[] = Object.keys(VILLAGES_BY_BLOCK).map((name) => ({ label: name, value: name }));

/** The villages of a block, for either spelling of it; none for an unknown block. */
export const farmerVillagesOf = (block: string): DropdownItem[] => villagesOf(block);

/** Only the digits of what was typed. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The line under the phone field while typing: none for no digits or exactly ten. */
export function phoneErrorOf(phone: string): string | null {
  return phone.length === 0 || phone.length === 10 ? null : PHONE_LENGTH_ERROR;
}


/** The form's fields from a service farmer record; absent members are empty. */
export function fieldsFromFarmer(record: Farmer, fallbackPhone = ''): FarmerFields {
  return {
    name: text(record.name),
    phone: text(record.mobile_no) || fallbackPhone,
    state: text(record.state),
    district: text(record.district),
    block: canonicalBlock(text(record.block)),
    village: text(record.village),
    landmark: text(record.landmark),
  };
}

export type SaveCheck =
  | { ok: true; farmer: Farmer }
  | { ok: false; dialog: string }
  | { ok: false; phoneError: string };

/** The checks of Save, in order; on success the `farmer` record to merge and post. */
export function checkFarmerForm(fields: FarmerFields): SaveCheck {
  const phone = digitsOnly(fields.phone);
  if (!fields.name || !phone) return { ok: false, dialog: 'Name and Phone are mandatory fields' };
  if (!fields.state || !fields.district) return { ok: false, dialog: 'State and District are mandatory fields' };
  if (phone.length !== 10) return { ok: false, phoneError: PHONE_LENGTH_ERROR };
  return {
    ok: true,
    farmer: {
      name: fields.name,
      mobile_no: phone,
      state: fields.state,
      district: fields.district,
      block: canonicalBlock(fields.block),
      village: fields.village,
      landmark: fields.landmark,
    },
  };
}
