import { FIXTURE_CONTACTS } from './fixtures';
import type { ContactsService } from './types';

export type { Contact, ContactPhoneNumber, ContactsService } from './types';

// A browser cannot read a phone's address book: the permission is granted and a fixed book served,
// so the picker can be walked through in the browser build.
export const contacts: ContactsService = {
  requestPermission: async () => true,
  getAll: async () =>
    FIXTURE_CONTACTS.map(c => ({ ...c, phoneNumbers: c.phoneNumbers.map(n => ({ ...n })) })),
};
