import { EMPTY_PROFILE, isProfileComplete, profileFromUser, profileRecord, withFieldSet } from './profileForm';
import { VILLAGES_BY_BLOCK, villagesOf } from './villages';

const complete = { ...EMPTY_PROFILE, name: 'Sita', phone: '9876543210', state: 'Odisha', district: 'Ganjam', block: 'Chikiti' };

describe('profile form', () => {
  it('fills from the stored record, a missing member giving ""', () => {
    expect(profileFromUser({ name: 'Sita', mobile_no: '9876543210', landmark: 'Temple', block: 'Chikiti' })).toEqual({
      ...EMPTY_PROFILE, name: 'Sita', phone: '9876543210', landmark: 'Temple', block: 'Chikiti',
    });
    expect(profileFromUser(null)).toEqual(EMPTY_PROFILE);
  });

  it('fills a damaged stored record without raw values: a number as its digits, a record or a list as ""', () => {
    const damaged = { name: 42, mobile_no: { n: 1 }, state: ['Odisha'] } as unknown as Parameters<typeof profileFromUser>[0];
    expect(profileFromUser(damaged)).toEqual({ ...EMPTY_PROFILE, name: '42' });
  });

  it.each([
    ['complete, gender and village empty', complete, true],
    ['a name of blanks', { ...complete, name: '   ' }, true],
    ['no name', { ...complete, name: '' }, false],
    ['no phone', { ...complete, phone: '' }, false],
    ['a phone with a country prefix', { ...complete, phone: '+919876543210' }, false],
    ['no state', { ...complete, state: '' }, false],
    ['no district', { ...complete, district: '' }, false],
    ['no block', { ...complete, block: '' }, false],
  ])('%s: %s', (_case, form, ok) => {
    expect(isProfileComplete(form)).toBe(ok);
  });

  it('sends the members in order, the name untrimmed and empty choices as ""', () => {
    const record = profileRecord({ ...complete, name: ' Sita ', landmark: 'Temple' });
    expect(Object.keys(record)).toEqual(['name', 'mobile_no', 'gender', 'state', 'district', 'block', 'village', 'landmark']);
    expect(record).toMatchObject({ name: ' Sita ', gender: '', village: '', landmark: 'Temple' });
  });
});

describe('a field the farmer sets', () => {
  const PLACE = { ...EMPTY_PROFILE, name: 'Asha', state: 'Andhra Pradesh', district: 'Srikakulam', block: 'Chikiti', village: 'Parasamba' };
  it.each<[string, keyof typeof PLACE, string, Partial<typeof PLACE>]>([
    ['another state empties the district', 'state', 'Odisha', { state: 'Odisha', district: '', block: 'Chikiti', village: 'Parasamba' }],
    ['another block empties the village', 'block', 'Digapahandi', { block: 'Digapahandi', village: '', district: 'Srikakulam' }],
    ['another district empties block and village', 'district', 'Vizianagaram', { state: 'Andhra Pradesh', district: 'Vizianagaram', block: '', village: '' }],
    ['the same district picked again keeps block and village', 'district', 'Srikakulam', { block: 'Chikiti', village: 'Parasamba' }],
    ['the same state picked again keeps the district', 'state', 'Andhra Pradesh', { district: 'Srikakulam' }],
    ['a text field changes only itself', 'name', 'Ravi', { name: 'Ravi', state: 'Andhra Pradesh', district: 'Srikakulam' }],
  ])('%s', (_case, field, value, expected) => {
    expect(withFieldSet(PLACE, field, value)).toMatchObject(expected);
  });
});

describe('villages by block', () => {
  it('holds 29 villages in 4 blocks, with the two Jagannathpur spellings apart', () => {
    expect(Object.keys(VILLAGES_BY_BLOCK)).toEqual(['Hinjilicut', 'Chikiti', 'Jagannathprasad', 'Digapahandi']);
    expect(Object.values(VILLAGES_BY_BLOCK).flat()).toHaveLength(29);
    expect(villagesOf('Chikiti').map((v) => v.value)).toEqual(expect.arrayContaining(['Jaganathpur', 'Jagannathpur']));
  });

  it.each(['hinjilicut', 'Hinjli', '', 'constructor', 'toString'])('gives no villages for %j', (block) => {
    expect(villagesOf(block)).toEqual([]);
  });

  it('finds the first block under both of its spellings', () => {
    expect(villagesOf('Hinjlicut')).toBe(VILLAGES_BY_BLOCK.Hinjilicut);
  });
});
