import AsyncStorage from '@react-native-async-storage/async-storage';

import { createExpiringStorage } from './expiringStorage';

const T0 = Date.parse('2024-05-15T02:00:00Z');
const HOUR = 3600 * 1000;

function setup() {
  let now = T0;
  const store = createExpiringStorage({ storage: AsyncStorage, now: () => now });
  return { store, advance: (ms: number) => void (now += ms), at: (ms: number) => void (now = T0 + ms) };
}

const raw = (key: string) => AsyncStorage.getItem(key);
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('ExpiringStorage', () => {
  it('reads a value back until its time to live has passed, then forgets it', async () => {
    const { store, at } = setup();
    await store.setItem('temperature_sanitation__cache', true, 7200);
    expect(JSON.parse((await raw('temperature_sanitation__cache')) ?? '')).toEqual({
      saveTime: '2024-05-15T02:00:00.000Z',
      expireDate: '2024-05-15T04:00:00.000Z',
      value: true,
    });

    at(2 * HOUR);
    await expect(store.getItem('temperature_sanitation__cache')).resolves.toBe(true);
    at(2 * HOUR + 1);
    await expect(store.getItem('temperature_sanitation__cache')).resolves.toBeNull();
    await settle();
    await expect(raw('temperature_sanitation__cache')).resolves.toBeNull();
  });

  it('keeps a value without a time to live for good', async () => {
    const { store, advance } = setup();
    await store.setItem('ZT_ONLINE_STATUS', false);
    advance(365 * 24 * HOUR);
    // a fresh instance stands for the next start of the app
    const later = createExpiringStorage({ now: () => T0 + 366 * 24 * HOUR });
    await expect(later.getItem('ZT_ONLINE_STATUS')).resolves.toBe(false);
    await expect(store.getItem('ZT_ONLINE_STATUS')).resolves.toBe(false);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['0', 0],
    ['null', null],
    ['a record', { a: [1, 'b'] }],
  ])('reads a stored %s back as it was', async (_case, value) => {
    const { store } = setup();
    await store.setItem('k', value, 60);
    await expect(store.getItem('k')).resolves.toEqual(value);
  });

  it('replaces both value and expiry on a rewrite', async () => {
    const { store, advance } = setup();
    await store.setItem('k', 'first', 10);
    await store.setItem('k', 'second');
    advance(24 * HOUR);
    await expect(store.getItem('k')).resolves.toBe('second');
  });

  it('expires an entry once the clock moves past its expiry', async () => {
    const { store, advance } = setup();
    await store.setItem('k', 'v', 60);
    advance(61 * 1000);
    await expect(store.getItem('k')).resolves.toBeNull();
  });

  it.each<[string, string | null, unknown]>([
    ['a key never written', null, null],
    ['an empty text', '', null],
    ['an unreadable expiry, which never expires', '{"expireDate":"soon","value":"kept"}', 'kept'],
  ])('reads %s', async (_case, stored, expected) => {
    const { store } = setup();
    if (stored !== null) await AsyncStorage.setItem('k', stored);
    await expect(store.getItem('k')).resolves.toBe(expected);
  });

  it.each([
    ['text that is not JSON', 'true}'],
    ['JSON that is not an entry', '5'],
    ['a list', '[true]'],
    ['null', 'null'],
  ])('resolves %s as a read failure, never as a value', async (_case, stored) => {
    const { store } = setup();
    await AsyncStorage.setItem('k', stored);
    await expect(store.getItem('k')).resolves.toBeInstanceOf(Error);
    await expect(store.getFlag('k')).resolves.toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('getFlag counts only a stored true: %s', async (_case, value, expected) => {
    const { store } = setup();
    await store.setItem('ZT_ONLINE_STATUS', value);
    await expect(store.getFlag('ZT_ONLINE_STATUS')).resolves.toBe(expected);
  });

  it('resolves every operation with the failure when the device storage fails', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('disk full')),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
      getAllKeys: () => Promise.reject(new Error('disk full')),
    };
    const store = createExpiringStorage({ storage: failing, now: () => T0 });
    for (const result of await Promise.all([
      store.setItem('k', 1),
      store.getItem('k'),
      store.removeItem('k'),
      store.mergeItem('k', 1),
      store.getAllKeys(),
    ])) {
      expect(result).toEqual(new Error('disk full'));
    }
    await expect(store.getFlag('k')).resolves.toBe(false);
  });

  it('still reads an expired entry as null when its removal fails', async () => {
    const entry = JSON.stringify({ saveTime: '', expireDate: '2000-01-01T00:00:00.000Z', value: 1 });
    const storage = {
      getItem: async () => entry,
      setItem: async () => undefined,
      removeItem: () => Promise.reject(new Error('locked')),
      getAllKeys: async () => ['k'],
    };
    await expect(createExpiringStorage({ storage }).getItem('k')).resolves.toBeNull();
  });

  it('merges into the stored value, keeping its expiry when no time to live is given', async () => {
    const { store, at } = setup();
    await store.setItem('k', { a: 1, nested: { x: 1 } }, 60);
    await store.mergeItem('k', { b: 2, nested: { y: 2 } });
    await expect(store.getItem('k')).resolves.toEqual({ a: 1, b: 2, nested: { x: 1, y: 2 } });
    at(61 * 1000);
    await expect(store.getItem('k')).resolves.toBeNull();
  });

  it('lists the keys of the device storage', async () => {
    const { store } = setup();
    await store.setItem('a', 1);
    await AsyncStorage.setItem('root', '{}');
    await expect(store.getAllKeys()).resolves.toEqual(expect.arrayContaining(['a', 'root']));
  });
});
