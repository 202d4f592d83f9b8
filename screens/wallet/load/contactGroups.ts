// The contact picker's list: contacts with numbers, grouped under the first letter of their name.
import type { Contact } from '../../../platform/contacts/types';

export interface ContactGroup {
  letter: string;
  names: Contact[];
}

const nameText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The given name's first character in upper case, else the family name's, else "#". */
export function groupLetter(contact: Contact): string {
  const given = nameText(contact.givenName);
  if (given !== '') return given.charAt(0).toUpperCase();
  const family = nameText(contact.familyName);
  return family !== '' ? family.charAt(0).toUpperCase() : '#';
}

/** Groups in ascending letter order (by character code); contacts keep the order of the read. */
export function groupContacts(list: readonly Contact[]): ContactGroup[] {
  const groups = new Map<string, Contact[]>();
  for (const contact of list) {
    if (!Array.isArray(contact.phoneNumbers) || contact.phoneNumbers.length === 0) continue;
    const letter = groupLetter(contact);
    const group = groups.get(letter);
    if (group) group.push(contact);
    else groups.set(letter, [contact]);
  }
  const letters = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return letters.map(letter => ({ letter, names: groups.get(letter) ?? [] }));
}

/** Contacts whose given or family name holds the search text, case aside; "" keeps all. */
export function searchContacts(list: readonly Contact[], search: string): Contact[] {
  if (search === '') return [...list];
  const needle = search.toLowerCase();
  return list.filter(
    c =>
      nameText(c.givenName).toLowerCase().includes(needle) ||
      nameText(c.familyName).toLowerCase().includes(needle),
  );
}
