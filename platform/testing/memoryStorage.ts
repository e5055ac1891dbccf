import { orderedStore } from '../keyValueQueue';

/** In-memory stand-in for the key-value store, used by the tests. */
export const memory = new Map<string, string>();

export const storage = orderedStore({
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
  clear: async () => memory.clear(),
});
