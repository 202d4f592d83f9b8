import { NativeModules } from 'react-native';

import { requestReadContactsPermission } from '../../common/utils/permissions';
import type { Contact, ContactPhoneNumber, ContactsService } from './types';

export type { Contact, ContactPhoneNumber, ContactsService } from './types';

type NativeContactsModule = { getAll(): Promise<unknown> };

// The app's own native module reads the address book; a build without it reads an empty book.
const nativeModule = (): NativeContactsModule | undefined => {
  const candidate = (NativeModules as { AppContacts?: unknown }).AppContacts;
  return typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as NativeContactsModule).getAll === 'function'
    ? (candidate as NativeContactsModule)
    : undefined;
};

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Keeps what the picker reads and drops entries it cannot use. */
export function readContacts(raw: unknown): Contact[] {
  if (!Array.isArray(raw)) return [];
  const out: Contact[] = [];
  raw.forEach((entry, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const e = entry as Record<string, unknown>;
    const numbers: ContactPhoneNumber[] = Array.isArray(e.phoneNumbers)
      ? e.phoneNumbers.flatMap(n => {
          const number = text((n as { number?: unknown } | null)?.number);
          return number === null ? [] : [{ number, label: text((n as { label?: unknown }).label) ?? '' }];
        })
      : [];
    out.push({
      recordID: text(e.recordID) ?? String(index),
      givenName: text(e.givenName),
      familyName: text(e.familyName),
      phoneNumbers: numbers,
    });
  });
  return out;
}

export const contacts: ContactsService = {
  // iOS answers with no value, which counts as refused
  requestPermission: async () => (await requestReadContactsPermission()) === true,
  getAll: async () => {
    const module = nativeModule();
    if (!module) return [];
    try {
      return readContacts(await module.getAll());
    } catch {
      return [];
    }
  },
};
