import { createInstance } from 'i18next';
import { storage } from '../platform/storage';
import { memory } from '../platform/testing/memoryStorage';
import i18n, { initI18n } from './i18n';
import { LANGUAGE_STORAGE_KEY } from './languageDetector';
import type { TextKey } from './textKeys';

// A fresh facility configured like the app's own, started on whatever the store holds now.
async function startWith(stored?: string) {
  if (stored !== undefined) memory.set(LANGUAGE_STORAGE_KEY, stored);
  const instance = initI18n(createInstance());
  const before = { language: instance.language, title: instance.t('chooseLan.chooseLanguage') };
  await new Promise<void>((resolve) => {
    if (instance.isInitialized) resolve();
    else instance.on('initialized', () => resolve());
  });
  return { instance, before };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('start-up language', () => {
  it('answers in English while the stored language is read, then stores "en" on a first start', async () => {
    const { instance, before } = await startWith();
    expect(before).toEqual({ language: undefined, title: 'Change Language' });
    expect(instance.language).toBe('en');
    await Promise.resolve();
    expect(memory.get(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('takes a stored "or" and shows English where the Odia table has no text', async () => {
    const { instance, before } = await startWith('or');
    expect(before.title).toBe('Change Language');
    expect(instance.language).toBe('or');
    expect(instance.t('chooseLan.chooseLanguage')).toBe('ଭାଷା ବଦଳାନ୍ତୁ');
    expect(instance.t('market.title')).toBe('Market Prices');
    expect(instance.t('sowingDate.submit')).toBe('ଦାଖଲ କରନ୍ତୁ');
    expect(instance.t('sowingDate.placeholder')).toBe('Select Sowing Date');
  });

  it('runs a stored code that has no table in English', async () => {
    const { instance } = await startWith('xx');
    expect(instance.language).toBe('xx');
    expect(instance.t('chooseLan.continue')).toBe('Continue');
  });

  it('falls back to English when the stored language cannot be read', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const { instance } = await startWith('or');
    expect(instance.language).toBe('en');
    expect(log).toHaveBeenCalledWith('Error reading language from storage:', 'Error: disk gone');
  });

  it('keeps a changed language in force when it cannot be stored', async () => {
    const { instance } = await startWith();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await instance.changeLanguage('or');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(instance.language).toBe('or');
    expect(log).toHaveBeenCalledWith('Error saving language to storage:', 'Error: disk full');
    expect(memory.get(LANGUAGE_STORAGE_KEY)).toBe('en');
  });
});

describe('lookup', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['a key that no table holds', 'market.notAKey', 'market.notAKey'],
    ['an advisory type with a text', 'advisoryTypes.Crop Advisory', 'Crop Advisory'],
    ['an advisory type without a text', 'advisoryTypes.Soil Health Advisory', 'advisoryTypes.Soil Health Advisory'],
    ['an advisory type holding a colon', 'advisoryTypes.Pest: Stem Borer', 'advisoryTypes.Pest: Stem Borer'],
    ['a name holding "&"', 'weather.seasonal.forecast&Advisory', 'Forecast & Advisory'],
    ['a name in snake case', 'cropDetails.kharif_2025', 'Kharif 2025'],
  ])('resolves %s', (_case, key, text) => {
    // Some of these keys are ones the type check refuses: the lookup is tried with them all the same.
    expect(i18n.t(key as TextKey)).toBe(text);
  });

  it('fills placeholders without escaping, in both languages', async () => {
    const value = '<b>Weeding & "hoeing"</b>';
    expect(i18n.t('farmActivity.filterByType', { type: value })).toBe(`Filter by ${value}`);
    await i18n.changeLanguage('or');
    expect(i18n.t('askExpert.attachmentAdded', { type: 'Image' })).toBe('Image ସଫଳତାର ସହ ଯୋଡ଼ାଗଲା।');
    expect(i18n.t('farmActivity.activityImageLabel', { activityType: 'A&B' })).toBe('A&B କାମର ଫଟୋ');
  });

  it.each([
    ['en', '.'],
    ['or', '।'],
  ])('reads the weather summary as three sentences with single spaces (%s)', async (language, stop) => {
    await i18n.changeLanguage(language);
    const summary =
      i18n.t('weather.summary.today', { high: 34, low: 26 }) +
      i18n.t('weather.summary.withPrecipitation', { amount: 12 }) +
      i18n.t('weather.summary.wind', { speed: 18 });
    expect(summary).not.toMatch(/\s{2}|^\s|\s$/);
    expect(summary.split(`${stop} `)).toHaveLength(3);
    expect(summary.endsWith(stop)).toBe(true);
    expect(summary).toContain('34°C');
    expect(summary).toContain('12mm');
  });

  it('shows the product name and the date patterns unchanged in Odia', async () => {
    await i18n.changeLanguage('or');
    expect(i18n.t('signIn.logoText')).toBe('VELTA');
    expect(i18n.t('newsScreen.timeFormat.longDate')).toBe('MMMM DD, YYYY');
    expect(i18n.t('queryDetailScreen.ratingSubmitted')).toBe('Rating submitted successfully');
  });
});
