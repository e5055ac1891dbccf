import { orderedStore, type KeyValueBackend } from './keyValueQueue';

/** A backend whose writes finish in the reverse of the order they were started. */
function reorderingBackend() {
  const data = new Map<string, string>();
  let delay = 50;
  const later = <T>(fn: () => T) =>
    new Promise<T>((ok) => setTimeout(() => ok(fn()), (delay = Math.max(0, delay - 10))));
  const backend: KeyValueBackend = {
    getItem: (key) => later(() => data.get(key) ?? null),
    setItem: (key, value) => later(() => void data.set(key, value)),
    removeItem: (key) => later(() => void data.delete(key)),
    clear: () => later(() => data.clear()),
  };
  return { data, backend };
}

describe('ordered key-value store', () => {
  it('lets the write started last win, even when the backend finishes writes out of order', async () => {
    const { data, backend } = reorderingBackend();
    const store = orderedStore(backend);
    await Promise.all([store.setItem('k', 'first'), store.setItem('k', 'second'), store.setItem('k', 'third')]);
    expect(data.get('k')).toBe('third');
  });

  it('reads what the writes started before it left, and clears after pending writes', async () => {
    const { data, backend } = reorderingBackend();
    const store = orderedStore(backend);
    store.setItem('a', '1');
    const read = store.getItem('a');
    store.removeItem('a');
    expect(await read).toBe('1');
    store.setItem('b', '2');
    await store.clear();
    expect(data.size).toBe(0);
    await store.setItem('c', '3');
    expect(data.get('c')).toBe('3');
  });

  it('keeps going after a failed operation', async () => {
    const { data, backend } = reorderingBackend();
    const failing = { ...backend, setItem: jest.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(backend.setItem) };
    const store = orderedStore(failing);
    await expect(store.setItem('k', 'lost')).rejects.toThrow('disk full');
    await store.setItem('k', 'kept');
    expect(data.get('k')).toBe('kept');
  });
});
