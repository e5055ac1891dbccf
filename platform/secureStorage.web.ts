// The browser build is for development and testing only: it has no secure
// enclave, so secrets fall back to localStorage under a prefix of their own.
const PREFIX = 'secure.';

export const secureStorage = {
  getItem: async (key: string) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(PREFIX + key),
};
