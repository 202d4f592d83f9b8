import Contacts from 'react-native-contacts';

import { requestReadContactsPermission } from '../../common/utils/permissions';
import type { Contact, ContactPhoneNumber, ContactsService } from './types';

export type { Contact, ContactPhoneNumber, ContactsService } from './types';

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

// Phone: the address book through react-native-contacts. Android asks through the system's
// run-time permission request; iOS through the contacts store, where a limited choice of
// contacts also lets the picker read them.
async function askIos(): Promise<boolean> {
  try {
    const answer = await Contacts.requestPermission();
    return answer === 'authorized' || answer === 'limited';
  } catch {
    return false;
  }
}

export const contacts: ContactsService = {
  async requestPermission() {
    const asked = await requestReadContactsPermission();
    return asked === undefined ? askIos() : asked;
  },
  getAll: async () => {
    try {
      return readContacts(await Contacts.getAll());
    } catch {
      return [];
    }
  },
};
