import { orderedStore } from './keyValueQueue';

/** Browser build: the page's localStorage. */
export const storage = orderedStore({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  clear: async () => window.localStorage.clear(),
});
