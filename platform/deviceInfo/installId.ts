import type { DeviceInfoService } from './types';

export interface IdStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const INSTALL_ID_KEY = 'deviceInstallId';

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // shape it as a version-4 UUID
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Where no device id can be had (the browser, or a phone that gives none), the app names the
 * installation with a random id made once and kept in storage. When storage fails the id
 * still holds for the rest of the process, and the next start tries to keep one again.
 */
export function createDeviceInfo(storage: IdStorage, version: string): DeviceInfoService {
  let pending: Promise<string> | null = null;

  const load = async (): Promise<string> => {
    try {
      const saved = await storage.getItem(INSTALL_ID_KEY);
      if (typeof saved === 'string' && saved.trim() !== '') return saved;
    } catch {
      // unreadable storage: fall through to a fresh id
    }
    const id = randomId();
    try {
      await storage.setItem(INSTALL_ID_KEY, id);
    } catch {
      // kept in memory only
    }
    return id;
  };

  return {
    getUniqueId() {
      // one read for all callers, so two early callers never make two different ids
      pending ??= load();
      return pending;
    },
    getVersion: () => version,
  };
}
