export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type KeyValueStore = KeyValueBackend;

/**
 * Wraps a backend so that operations on one key take effect in the order they
 * were started, even when the backend itself may reorder them. `clear` waits for
 * every pending write and holds back the operations started after it.
 */
export function orderedStore(backend: KeyValueBackend): KeyValueStore {
  const tails = new Map<string, Promise<unknown>>();
  let clearing: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(key: string, op: () => Promise<T>): Promise<T> => {
    const previous = tails.get(key) ?? clearing;
    const next = previous.then(op, op);
    const settled = next.catch(() => undefined);
    tails.set(key, settled);
    settled.then(() => {
      if (tails.get(key) === settled) tails.delete(key);
    });
    return next;
  };

  return {
    getItem: (key) => enqueue(key, () => backend.getItem(key)),
    setItem: (key, value) => enqueue(key, () => backend.setItem(key, value)),
    removeItem: (key) => enqueue(key, () => backend.removeItem(key)),
    clear: () => {
      const pending = Promise.all([clearing, ...tails.values()]);
      const run = pending.then(() => backend.clear());
      clearing = run.catch(() => undefined);
      tails.clear();
      return run;
    },
  };
}
