import type { KeyValueStorage } from './persist';

/** Key-value storage on a Map, for tests and scripts. */
export function createMemoryStorage(entries: { [key: string]: string } = {}) {
  const data = new Map(Object.entries(entries));
  const storage: KeyValueStorage & { data: Map<string, string>; writes: number } = {
    data,
    writes: 0,
    getItem: async key => data.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes += 1;
      data.set(key, value);
    },
    removeItem: async key => {
      data.delete(key);
    },
  };
  return storage;
}
