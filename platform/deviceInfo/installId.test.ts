/*
 * Exercises the kept installation id against an in-memory storage and against storages that fail.
 * An id is looked up once per service object, so steadiness within a process and across starts are
 * tested separately.
 */
import { APP_VERSION } from '../../common/appVersion';
import { deviceInfo } from './index';
import { createDeviceInfo, INSTALL_ID_KEY, type IdStorage } from './installId';

function memoryStorage(): IdStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A Map gives undefined for a missing key, while `IdStorage` promises null.
    getItem: async key => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

describe('device identity', () => {
  it('makes one id and gives the same one on every later start', async () => {
    const storage = memoryStorage();
    const first = await createDeviceInfo(storage, '1.0.0').getUniqueId();
    // A second service object shares no memory with the first, as after a restart, so the id can
    // only come from storage.
    const again = await createDeviceInfo(storage, '1.0.0').getUniqueId();

    // The fixed 4 and the [89ab] come from masking: byte 6 of 0xab becomes 0x4b, byte 8 of 0xc7
    // becomes 0x87.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
    expect(storage.data.get(INSTALL_ID_KEY)).toBe(first);
  });

  it('gives early callers asking at once one and the same id', async () => {
    const info = createDeviceInfo(memoryStorage(), '1.0.0');
    // Both calls start before the storage read settles, so they must share one pending promise.
    const [a, b] = await Promise.all([info.getUniqueId(), info.getUniqueId()]);
    expect(a).toBe(b);
  });

  it.each([
    [
      'storage cannot be read',
      { getItem: () => Promise.reject(new Error('io')), setItem: () => Promise.resolve() },
    ],
    [
      'storage cannot be written',
      { getItem: () => Promise.resolve(null), setItem: () => Promise.reject(new Error('full')) },
    ],
    ['storage holds an empty id', { getItem: () => Promise.resolve(''), setItem: () => Promise.resolve() }],
  ])('still gives a steady id when %s', async (_case, storage: IdStorage) => {
    const info = createDeviceInfo(storage, '1.0.0');
    const id = await info.getUniqueId();
    expect(id).not.toBe('');
    await expect(info.getUniqueId()).resolves.toBe(id);
  });

  it('reports the app version', () => {
    expect(createDeviceInfo(memoryStorage(), '2.3.4').getVersion()).toBe('2.3.4');
    expect(deviceInfo.getVersion()).toBe(APP_VERSION);
  });
});
