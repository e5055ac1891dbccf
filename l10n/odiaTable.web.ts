import type or from './or';

// The web build fetches the Odia table only when Odia is chosen, so the
// first screen of an English-speaking farmer does not load it.
export const bundledOdia: typeof or | undefined = undefined;
export const loadOdia = () => import('./or').then((table) => table.default);
