import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { debugLog } from '../services/debugLog';
import en from './en';
import { DEFAULT_LANGUAGE, storedLanguageDetector } from './languageDetector';
import { bundledOdia, loadOdia } from './odiaTable';

export type LanguageCode = 'en' | 'or';

/**
 * Configures an i18next instance with both tables and the stored-language
 * detector. Until the detector answers no language is set and every lookup
 * resolves in English; a key that no table holds comes back unchanged.
 */
export function initI18n(instance: I18n): I18n {
  // Where the Odia table is fetched on demand, English shows until it arrives;
  // adding it redraws every screen in Odia.
  instance.on('languageChanged', (language) => {
    if (language !== 'or' || instance.hasResourceBundle('or', 'translation')) return;
    loadOdia().then(
      // The table holds its texts by namespace, as `resources` does.
      (table) => instance.addResourceBundle('or', 'translation', table.translation ?? {}),
      (error: unknown) => debugLog('Error loading the Odia texts:', error),
    );
  });
  instance.use(storedLanguageDetector).init({
    resources: bundledOdia ? { en, or: bundledOdia } : { en },
    fallbackLng: DEFAULT_LANGUAGE,
    ns: ['translation'],
    defaultNS: 'translation',
    // Advisory type names arrive from the service and hold spaces (and may hold
    // colons), so "." is the only separator.
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false, bindI18nStore: 'added' },
  });
  return instance;
}

// Loaded once, while the app's code loads, before the first screen draws.
// The default instance, so that code reaching i18next directly finds the same texts.
// eslint-disable-next-line import/no-named-as-default-member
const i18n = initI18n(i18next.use(initReactI18next));

export default i18n;
