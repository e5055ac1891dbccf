import or from './or';

// The phone build carries the Odia table in its one bundle.
export const bundledOdia: typeof or | undefined = or;
export const loadOdia = () => Promise.resolve(or);
