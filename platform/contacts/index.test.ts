import Contacts from 'react-native-contacts';

import { contacts } from './index';

describe('phone contacts', () => {
  it.each([
    ['authorized', true],
    ['limited', true],
    ['denied', false],
    ['undefined', false],
  ] as const)('on iOS, an answer of %s lets the picker read: %s', async (answer, expected) => {
    jest.mocked(Contacts.requestPermission).mockResolvedValueOnce(answer);
    await expect(contacts.requestPermission()).resolves.toBe(expected);
  });

  it('counts a failed permission request as refused', async () => {
    jest.mocked(Contacts.requestPermission).mockRejectedValueOnce(new Error('no store'));
    await expect(contacts.requestPermission()).resolves.toBe(false);
  });

  it('reads the address book into the names and numbers the picker uses', async () => {
    const book = [
      {
        recordID: '12',
        givenName: 'Ana',
        familyName: 'Reyes',
        phoneNumbers: [{ label: 'mobile', number: '0917 123 4567' }],
        emailAddresses: [{ label: 'home', email: 'ana@example.com' }],
      },
    ];
    jest.mocked(Contacts.getAll).mockResolvedValueOnce(book as never);
    await expect(contacts.getAll()).resolves.toEqual([
      {
        recordID: '12',
        givenName: 'Ana',
        familyName: 'Reyes',
        phoneNumbers: [{ label: 'mobile', number: '0917 123 4567' }],
      },
    ]);
  });

  it('gives an empty book when it cannot be read', async () => {
    jest.mocked(Contacts.getAll).mockRejectedValueOnce(new Error('permission denied'));
    await expect(contacts.getAll()).resolves.toEqual([]);
  });
});
