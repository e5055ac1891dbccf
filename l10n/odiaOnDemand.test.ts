/* eslint-disable @typescript-eslint/no-require-imports */
import type { i18n as I18n } from 'i18next';

// The web build fetches the Odia table when Odia is chosen (odiaTable.web.ts).
jest.mock('./odiaTable', () => ({
  bundledOdia: undefined,
  loadOdia: jest.fn(() => Promise.resolve(jest.requireActual('./or').default)),
}));

it('fetches the Odia table once, when Odia is chosen, and then answers in Odia', async () => {
  let instance!: I18n;
  let loadOdia!: jest.Mock;
  // The set-up file has loaded the app's i18n with the bundled table: load it afresh with the one fetched on demand.
  jest.isolateModules(() => {
    const { createInstance } = require('i18next') as typeof import('i18next');
    const { initI18n } = require('./i18n') as typeof import('./i18n');
    loadOdia = (require('./odiaTable') as { loadOdia: jest.Mock }).loadOdia;
    instance = initI18n(createInstance());
  });
  await new Promise<void>((resolve) => (instance.isInitialized ? resolve() : instance.on('initialized', () => resolve())));
  expect(instance.language).toBe('en');
  expect(loadOdia).not.toHaveBeenCalled();

  await instance.changeLanguage('or');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(instance.t('chooseLan.chooseLanguage')).toBe('ଭାଷା ବଦଳାନ୍ତୁ');
  expect(instance.t('market.title')).toBe('Market Prices');

  await instance.changeLanguage('en');
  await instance.changeLanguage('or');
  expect(loadOdia).toHaveBeenCalledTimes(1);
});
