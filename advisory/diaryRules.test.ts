import type { FarmActivity } from './activityTypes';
import {
  ALL_TYPES,
  EMPTY_FORM,
  activityDateError,
  activityFormErrors,
  activityTypesOf,
  costError,
  dayText,
  farmImageEntry,
  farmInputEntry,
  imageFormErrors,
  passes,
  photoPart,
  shownActivities,
  tagColor,
} from './diaryRules';

const NOW = new Date(2025, 6, 15, 9, 30);

describe('form checks', () => {
  it.each([
    ['', 'chooseActivity.errorCostRequired'],
    ['1.5', 'chooseActivity.errorCostDigits'],
    ['12a', 'chooseActivity.errorCostDigits'],
    ['-1', 'chooseActivity.errorCostDigits'],
    ['12345', 'chooseActivity.errorCostDigits'],
    [' 12', 'chooseActivity.errorCostDigits'],
    ['0007', ''],
    ['9999', ''],
  ])('cost %j gives %j', (cost, error) => {
    expect(costError(cost)).toBe(error);
  });

  it.each([
    ['no date', null, 'chooseActivity.errorActivityDate'],
    ['today, late in the evening', new Date(2025, 6, 15, 23, 59), ''],
    ['yesterday', new Date(2025, 6, 14, 0, 0), ''],
    ['tomorrow, just after midnight', new Date(2025, 6, 16, 0, 1), 'chooseActivity.errorFutureDates'],
  ])('activity date: %s', (_case, date, error) => {
    expect(activityDateError(date, NOW)).toBe(error);
  });

  it('runs every rule of a form on send, so that all messages show together', () => {
    expect(activityFormErrors(EMPTY_FORM, 'Land Preparation', NOW)).toEqual({
      activity: '',
      date: 'chooseActivity.errorActivityDate',
      cost: 'chooseActivity.errorCostRequired',
    });
    expect(imageFormErrors(EMPTY_FORM, NOW)).toEqual({
      image: 'chooseActivity.errorSelectImage',
      imageDate: 'chooseActivity.errorImageDate',
    });
    const filled = { ...EMPTY_FORM, selectedImage: { uri: 'file:///p/a.jpg', type: 'image/jpeg' }, imageDate: NOW };
    expect(passes(imageFormErrors(filled, NOW))).toBe(true);
    expect(activityFormErrors({ ...EMPTY_FORM, activityDate: NOW, activityCost: '12' }, '', NOW).activity).toBe(
      'chooseActivity.errorActivityRequired',
    );
  });
});

describe('what goes on the wire', () => {
  it('writes the local day as DD-MM-YYYY', () => {
    expect(dayText(new Date(2025, 0, 5, 23, 59))).toBe('05-01-2025');
  });

  it.each([
    ['file:///data/cache/IMG_12.jpg', 'IMG_12.jpg'],
    ['file:///data/cache/', 'image.jpg'],
  ])('names the photo from its address %s', (uri, name) => {
    expect(photoPart({ uri, type: 'image/png' })).toEqual({ uri, type: 'image/png', name });
  });
});

describe('the entries the forms send', () => {
  const photo = { uri: 'file:///cache/IMG_3.jpg', type: 'image/jpeg' };
  const filled = { ...EMPTY_FORM, imageNotes: ' wet ', activityNotes: '', activityCost: '0007', imageDate: NOW, activityDate: NOW };

  it('sends a picture as a Farm Image with its notes as typed and no cost', () => {
    expect(farmImageEntry({ ...filled, selectedImage: photo }, '7')).toEqual({
      farmId: '7',
      act_type: 'Farm Image',
      notes: ' wet ',
      act_date: '15-07-2025',
      image: { ...photo, name: 'IMG_3.jpg' },
    });
  });

  it('sends a farm input with the cost as typed and an image part only when a photo is chosen', () => {
    const entry = farmInputEntry(filled, 'Irrigation', '7');
    expect(entry).toEqual({ farmId: '7', act_type: 'Irrigation', cost: '0007', notes: '', act_date: '15-07-2025' });
    expect('image' in entry).toBe(false);
    expect(farmInputEntry({ ...filled, selectedImage: photo }, 'Irrigation', '7').image).toEqual({ ...photo, name: 'IMG_3.jpg' });
  });
});

describe('diary list', () => {
  const entry = (id: number, act_type: string): FarmActivity => ({ id, act_type, act_date: '01-07-2025' });
  const diary = [entry(1, 'Irrigation'), entry(2, 'Farm Image'), entry(3, 'Irrigation'), entry(4, 'Harvesting')];

  it('offers each type once, in the order of first occurrence, and filters by the exact type', () => {
    expect(activityTypesOf(diary)).toEqual(['Irrigation', 'Farm Image', 'Harvesting']);
    expect(shownActivities(diary, 'Irrigation').map((a) => a.id)).toEqual([1, 3]);
    expect(shownActivities(diary, ALL_TYPES)).toBe(diary);
    expect(shownActivities(diary, 'Sowing')).toEqual([]);
  });

  it.each([
    ['Land Preparation', '#4CAF5020'],
    ['Pest / Disease Management', '#3B726C20'],
    ['Harvesting', '#FF6F0020'],
    ['Farm Image', '#33333320'],
    ['constructor', '#33333320'],
  ])('tags %s with %s', (type, color) => {
    expect(tagColor(type)).toBe(color);
  });
});
