/** In-memory stand-in for secure storage, used by the tests. */
export const secureMemory = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string) => secureMemory.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    secureMemory.set(key, value);
  },
  removeItem: async (key: string) => {
    secureMemory.delete(key);
  },
};
