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

// The farmer information form once spelled the first block "Hinjlicut" while the
// profile and the reference lists spell it "Hinjilicut": a farmer saved with either
// spelling finds that block's villages in both screens.
const BLOCK_ALIASES: Record<string, string> = { Hinjlicut: 'Hinjilicut' };

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The block's name as the table spells it. */
export const canonicalBlock = (block: string) => (has(BLOCK_ALIASES, block) ? BLOCK_ALIASES[block] : block);

/** The village options of a block, for either spelling of it; none for a block not in the table. */
export const villagesOf = (block: string): DropdownItem[] => {
  const name = canonicalBlock(block);
  return has(VILLAGES_BY_BLOCK, name) ? VILLAGES_BY_BLOCK[name] : [];
};
