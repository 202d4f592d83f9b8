import { FIXTURE_CONTACTS } from './fixtures';
import type { Contact, ContactsService } from './types';

export interface FakeContacts extends ContactsService {
  /** The book served by the next reads. */
  setContacts(list: readonly Contact[]): void;
  setGranted(granted: boolean): void;
  /** How many times the book was read. */
  readonly reads: number;
}

export function createFakeContacts(initial: readonly Contact[] = FIXTURE_CONTACTS): FakeContacts {
  let book = [...initial];
  let granted = true;
  let reads = 0;
  return {
    get reads() {
      return reads;
    },
    setContacts(list) {
      book = [...list];
    },
    setGranted(value) {
      granted = value;
    },
    requestPermission: async () => granted,
    getAll: async () => {
      reads++;
      return book.map(c => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
    },
  };
}
