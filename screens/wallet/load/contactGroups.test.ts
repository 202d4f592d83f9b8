/*
 * Puts one seven-contact book through grouping and searching, with record ids showing which
 * contacts remain.
 */
import type { Contact } from '../../../platform/contacts/types';
import { groupContacts, searchContacts } from './contactGroups';

const c = (
  recordID: string,
  givenName: string | null,
  familyName: string | null,
  numbers = ['09171234567'],
): Contact => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: numbers.map(number => ({ number })),
});

describe('contact groups', () => {
  // Id 3 falls back to the family name, id 4 has no name and goes under "#", and id 5 has no
  // numbers.
  const book = [
    c('1', 'bea', 'Cruz'),
    c('2', 'Ana', null),
    c('3', '', 'dizon'),
    c('4', null, null),
    c('5', 'Abe', 'X', []),
    c('6', '2Pac', null),
    c('7', 'Alma', 'Reyes', ['0917', '0918']),
  ];

  // The codes of "#", "2" and "A" are 35, 50 and 65, hence this order.
  it('groups by first letter, leaves out contacts without numbers, orders by code', () => {
    const groups = groupContacts(book);
    expect(groups.map(g => g.letter)).toEqual(['#', '2', 'A', 'B', 'D']);
    expect(groups.find(g => g.letter === 'A')?.names.map(n => n.recordID)).toEqual(['2', '7']);
  });

  // Searching ignores phone numbers, so id 5 is found here although grouping drops it.
  it('searches given and family names, case aside', () => {
    expect(searchContacts(book, 'DIZ').map(x => x.recordID)).toEqual(['3']);
    expect(searchContacts(book, 'a').map(x => x.recordID)).toEqual(['1', '2', '5', '6', '7']);
    expect(searchContacts(book, '')).toHaveLength(book.length);
  });
});
