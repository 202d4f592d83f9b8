// Small values in device storage, each with an optional time to live in seconds. Expiry is decided
// when a key is read; an expired entry is then removed. Every operation resolves, none rejects: a
// failure resolves as an Error value.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface ExpiringEntry {
  /** JSON date text of the write; never read back. */
  saveTime: string;
  /** JSON date text after which the entry is void; null never expires. */
  expireDate: string | null;
  value: unknown;
}

type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

export interface ExpiringStorageDeps {
  storage?: KeyValueStore;
  /** The phone's clock, in milliseconds. */
  now?: () => number;
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Storage failure');

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Mirrors the storage's own merge: maps merge key by key, anything else is replaced.
function deepMerge(stored: unknown, next: unknown): unknown {
  if (!isPlainObject(stored) || !isPlainObject(next)) return next;
  const merged: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(next)) merged[key] = deepMerge(stored[key], value);
  return merged;
}

export function createExpiringStorage(deps: ExpiringStorageDeps = {}) {
  const storage = deps.storage ?? AsyncStorage;
  const now = deps.now ?? (() => Date.now());

  const expiryFor = (ttlSeconds: unknown): string | null => {
    const seconds = Number(ttlSeconds);
    if (!ttlSeconds || !Number.isFinite(seconds) || seconds === 0) return null;
    return new Date(now() + seconds * 1000).toJSON();
  };

  // The stored entry, null when the key holds nothing, or the read or parse failure.
  const readEntry = async (key: string): Promise<ExpiringEntry | null | Error> => {
    try {
      const text = await storage.getItem(key);
      if (text === null || text === undefined || text === '') return null;
      const parsed: unknown = JSON.parse(text);
      if (!isPlainObject(parsed)) return new Error(`Stored entry of ${key} is not an entry`);
      return {
        saveTime: typeof parsed.saveTime === 'string' ? parsed.saveTime : '',
        expireDate: typeof parsed.expireDate === 'string' ? parsed.expireDate : null,
        value: 'value' in parsed ? parsed.value : null,
      };
    } catch (error) {
      return asError(error);
    }
  };

  const isExpired = (entry: ExpiringEntry): boolean => {
    if (entry.expireDate === null) return false;
    const expiry = Date.parse(entry.expireDate);
    // a date that cannot be read never expires
    return !Number.isNaN(expiry) && expiry < now();
  };

  const write = async (key: string, entry: ExpiringEntry): Promise<void | Error> => {
    try {
      await storage.setItem(key, JSON.stringify(entry));
    } catch (error) {
      return asError(error);
    }
  };

  /**
   * The stored value; null when the key holds nothing or its entry has expired (the removal is
   * started, not awaited); an Error when the storage or the stored text cannot be read.
   */
  const getItem = async (key: string): Promise<unknown> => {
    const entry = await readEntry(key);
    if (entry === null || entry instanceof Error) return entry;
    if (isExpired(entry)) {
      // if this fails the entry stays and is found expired again at the next read
      try {
        storage.removeItem(key).catch(() => undefined);
      } catch {
        // same as above
      }
      return null;
    }
    return entry.value;
  };

  return {
    /** Writes the value with `saveTime` now and its expiry, replacing whatever the key held. */
    async setItem(key: string, value: unknown, ttlSeconds?: number | null): Promise<void | Error> {
      try {
        return await write(key, {
          saveTime: new Date(now()).toJSON(),
          expireDate: expiryFor(ttlSeconds),
          value,
        });
      } catch (error) {
        return asError(error);
      }
    },

    getItem,

    /** True only for a stored, unexpired `true`: a failure never counts as a stored flag. */
    async getFlag(key: string): Promise<boolean> {
      return (await getItem(key)) === true;
    },

    async removeItem(key: string): Promise<void | Error> {
      try {
        await storage.removeItem(key);
      } catch (error) {
        return asError(error);
      }
    },

    /** Merges the value into the stored one; without a time to live the stored expiry is kept. */
    async mergeItem(key: string, value: unknown, ttlSeconds?: number | null): Promise<void | Error> {
      const stored = await readEntry(key);
      if (stored instanceof Error) return stored;
      const expireDate = expiryFor(ttlSeconds) ?? stored?.expireDate ?? null;
      return write(key, {
        saveTime: new Date(now()).toJSON(),
        expireDate,
        value: stored ? deepMerge(stored.value, value) : value,
      });
    },

    /** Every key of the device storage, this store's and others'. */
    async getAllKeys(): Promise<readonly string[] | Error> {
      try {
        return await storage.getAllKeys();
      } catch (error) {
        return asError(error);
      }
    },
  };
}

export type ExpiringStorageService = ReturnType<typeof createExpiringStorage>;

// No clear(): it would also wipe the saved state tree and the sign-in session kept beside it.
export const ExpiringStorage: ExpiringStorageService = createExpiringStorage();
