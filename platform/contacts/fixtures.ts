import type { Contact } from './types';

// The address book the browser build and the tests read: a browser has no phone contacts.
export const FIXTURE_CONTACTS: readonly Contact[] = Object.freeze([
  {
    recordID: 'c-1',
    givenName: 'Ana',
    familyName: 'Reyes',
    phoneNumbers: [{ label: 'mobile', number: '0917 123 4567' }],
  },
  {
    recordID: 'c-2',
    givenName: 'Ben',
    familyName: 'Cruz',
    phoneNumbers: [
      { label: 'mobile', number: '+63 918 765 4321' },
      { label: 'work', number: '0920-111-2222' },
    ],
  },
  {
    recordID: 'c-3',
    givenName: '',
    familyName: 'dizon',
    phoneNumbers: [{ label: 'mobile', number: '09351112233' }],
  },
  { recordID: 'c-4', givenName: 'Carla', familyName: 'Santos', phoneNumbers: [] },
  {
    recordID: 'c-5',
    givenName: null,
    familyName: null,
    phoneNumbers: [{ label: 'other', number: '0895 000 1111' }],
  },
]);
