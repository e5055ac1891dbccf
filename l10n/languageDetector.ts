import type { LanguageDetectorAsyncModule } from 'i18next';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';

/** Where the farmer's chosen language is kept, as the bare code. */
export const LANGUAGE_STORAGE_KEY = 'userLanguage';

export const DEFAULT_LANGUAGE = 'en';

/** Reads the stored language when the app starts and stores every language that comes into force. */
export const storedLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init() {},
  detect(callback) {
    storage.getItem(LANGUAGE_STORAGE_KEY).then(
      (stored) => callback(stored ? stored : DEFAULT_LANGUAGE),
      (error: unknown) => {
        debugLog('Error reading language from storage:', error);
        callback(DEFAULT_LANGUAGE);
      },
    );
  },
  cacheUserLanguage(language) {
    return storage.setItem(LANGUAGE_STORAGE_KEY, language).catch((error: unknown) => {
      debugLog('Error saving language to storage:', error);
    });
  },
};
