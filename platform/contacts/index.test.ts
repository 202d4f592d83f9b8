import { fakes } from '../nativeModules/fake';
import { contacts } from './index';

// the library's own code over the phone's contacts module
const book = () => fakes().Contacts;

describe('phone contacts', () => {
  it.each([
    ['authorized', true],
    ['limited', true],
    ['denied', false],
    ['undefined', false],
  ] as const)('on iOS, an answer of %s lets the picker read: %s', async (answer, expected) => {
    book().requestPermission.mockResolvedValueOnce(answer);
    await expect(contacts.requestPermission()).resolves.toBe(expected);
  });

  it('counts a failed permission request as refused', async () => {
    book().requestPermission.mockRejectedValueOnce(new Error('no store'));
    await expect(contacts.requestPermission()).resolves.toBe(false);
  });

  it('reads the address book into the names and numbers the picker uses', async () => {
    const entries = [
      {
        recordID: '12',
        givenName: 'Ana',
        familyName: 'Reyes',
        phoneNumbers: [{ label: 'mobile', number: '0917 123 4567' }],
        emailAddresses: [{ label: 'home', email: 'ana@example.com' }],
      },
    ];
    book().getAll.mockResolvedValueOnce(entries);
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
    book().getAll.mockRejectedValueOnce(new Error('permission denied'));
    await expect(contacts.getAll()).resolves.toEqual([]);
  });
});
