import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from './en';
import { DEFAULT_LANGUAGE, storedLanguageDetector } from './languageDetector';
import or from './or';

export type LanguageCode = 'en' | 'or';

/**
 * Configures an i18next instance with both tables and the stored-language
 * detector. Until the detector answers no language is set and every lookup
 * resolves in English; a key that no table holds comes back unchanged.
 */
export function initI18n(instance: I18n): I18n {
  instance.use(storedLanguageDetector).init({
    resources: { en, or },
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
    react: { useSuspense: false },
  });
  return instance;
}

// Loaded once, while the app's code loads, before the first screen draws.
// The default instance, so that code reaching i18next directly finds the same texts.
// eslint-disable-next-line import/no-named-as-default-member
const i18n = initI18n(i18next.use(initReactI18next));

export default i18n;
