import 'i18next';
import type en from './en';

// Every lookup is checked against the English table, which holds every key, so
// the type check refuses a key that no table holds. The separators are the ones
// that i18n.ts sets up: advisory type names may hold colons.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: typeof en;
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
    // A default text does not let an unknown key through either.
    strictKeyChecks: true;
  }
}
