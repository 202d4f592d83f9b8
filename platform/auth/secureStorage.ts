import type { SessionStorage } from './types';

type KeychainModule = typeof import('react-native-keychain');
let keychainModule: KeychainModule | null = null;
// loaded at first use, so node tools that build the store never load the phone's module
const keychain = (): KeychainModule =>
  (keychainModule ??= require('react-native-keychain') as KeychainModule);

/** The plain store that builds before the secure one kept the session in. */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/**
 * The session (its refresh token above all) in the phone's keychain / keystore, readable only on
 * this phone once it has been unlocked after a start. A session an older build left in plain
 * storage is moved over on the first read and its plain copy removed.
 */
export function createSecureSessionStorage(service: string, plain: PlainStore): SessionStorage {
  const save = async (value: string) => {
    const Keychain = keychain();
    const options = { service, accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    const done = await Keychain.setGenericPassword('session', value, options);
    if (done === false) throw new Error('secure store refused the session');
  };
  return {
    async load() {
      const kept = await keychain().getGenericPassword({ service });
      if (kept !== false) return kept.password;
      const old = await plain.getItem(service);
      if (old === null) return null;
      try {
        await save(old);
      } catch {
        // holds for this run; the driver signs in again at the next start
      }
      // never left in clear
      await plain.removeItem(service).catch(() => undefined);
      return old;
    },
    save,
    async clear() {
      await keychain().resetGenericPassword({ service });
    },
  };
}
