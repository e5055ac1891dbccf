import { cropDetailFromForm, cropFormFromDetail, dateOf, isCropFormComplete } from './cropForm';

const SOWN = new Date('2025-06-20T04:30:00.000Z');
const PLANTED = new Date('2025-06-10T18:45:00.000Z');

describe('the crop part', () => {
  it('is built in order with UTC instants, an untrimmed seed and a transplanting date before the sowing date', () => {
    const detail = cropDetailFromForm({ season: 'Kharif_2025', crop: 'paddy', seed: '  ', sowingDate: SOWN, transplantDate: PLANTED });
    expect(Object.keys(detail)).toEqual(['current_season_crop', 'season', 'is_deleted', 'seed_used', 'sowing_date', 'transplant_date']);
    expect(detail).toEqual({
      current_season_crop: 'paddy',
      season: 'Kharif_2025',
      is_deleted: false,
      seed_used: '  ',
      sowing_date: '2025-06-20T04:30:00.000Z',
      transplant_date: '2025-06-10T18:45:00.000Z',
    });
  });

  it('reads back to the same instants and keeps an unknown season', () => {
    const values = cropFormFromDetail({ id: 5, season: 'Rabi_2024', current_season_crop: 'maize', seed_used: 'HYV', sowing_date: SOWN.toISOString() });
    expect(values).toEqual({ season: 'Rabi_2024', crop: 'maize', seed: 'HYV', sowingDate: SOWN, transplantDate: null });
    expect(isCropFormComplete(values)).toBe(false);
    expect(isCropFormComplete({ ...values, transplantDate: PLANTED, seed: ' ' })).toBe(true);
  });

  it.each([
    ['2025-06-20', true],
    ['', false],
    ['not a date', false],
    [undefined, false],
    [null, false],
  ])('the date text %p reads as a date: %s', (text, reads) => {
    expect(dateOf(text) !== null).toBe(reads);
  });
});
