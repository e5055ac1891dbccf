import { makeStore } from '../store';
import { setSelectedFarm, type FarmRecord } from './farmsSlice';

const selection = (payloads: (Partial<FarmRecord> | null)[]) => {
  const store = makeStore();
  payloads.forEach((payload) => store.dispatch(setSelectedFarm(payload)));
  return store.getState().farms.selectedFarm;
};

const empty = { farmer: {}, farm: {}, crop_detail: {}, fertilizer_package: {} };

describe('setSelectedFarm', () => {
  it.each([
    [
      'a part on a null selection makes all four parts records',
      [{ crop_detail: { crop: 'Paddy' } }],
      { ...empty, crop_detail: { crop: 'Paddy' } },
    ],
    [
      'a new farm name keeps the farm id and the other parts',
      [{ farm: { id: 3, name: 'North' }, farmer: { name: 'Asha' } }, { farm: { name: 'South' } }],
      { ...empty, farm: { id: 3, name: 'South' }, farmer: { name: 'Asha' } },
    ],
    ['a member set to null clears it', [{ farm: { irrigation: 'canal' } }, { farm: { irrigation: null } }], { ...empty, farm: { irrigation: null } }],
    [
      'values inside a part are replaced whole',
      [{ farm: { geolocation: [1, 2, 3] } }, { farm: { geolocation: [4] } }],
      { ...empty, farm: { geolocation: [4] } },
    ],
    ['an extra top-level member is kept', [{ farm: { id: 1 }, id: 99 }], { ...empty, farm: { id: 1 }, id: 99 }],
    ['null clears the selection', [{ farm: { id: 1 } }, null], null],
  ] as [string, (Partial<FarmRecord> | null)[], unknown][])('%s', (_name, payloads, expected) => {
    expect(selection(payloads)).toEqual(expected);
  });
});
