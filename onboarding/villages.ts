import type { DropdownItem } from '../store/types';

const items = (names: string[]): DropdownItem[] => names.map((name) => ({ label: name, value: name }));

/** The villages of each block the profile form knows, in list order. */
export const VILLAGES_BY_BLOCK: Record<string, DropdownItem[]> = {
  Hinjilicut: items(['Kharida', 'Giria', 'Nandika', 'Saru', 'Nua Saru', 'Punarkhandi']),
  Chikiti: items(['Parasamba', 'J M Pur Sasan', 'Jaganathpur', 'Erendra', 'Krushnanagar', 'Hinjiligaon', 'Jagannathpur']),
  Jagannathprasad: items([
    'Lepa', 'Jirabadi', 'Ranibhumi', 'Chadhiapalli', 'Kumundi', 'Jatra',
    'Beguniadiha', 'Budurungu', 'Sisunda', 'Dhodapalli', 'Nuapalli', 'Chancharapalli',
  ]),
  Digapahandi: items(['Biribadia', 'Gudari', 'Dasi pur', 'Ram ch. pur']),
};

/** The village options of a block: exactly its name in the table, else none. */
export const villagesOf = (block: string): DropdownItem[] =>
  Object.prototype.hasOwnProperty.call(VILLAGES_BY_BLOCK, block) ? VILLAGES_BY_BLOCK[block] : [];
