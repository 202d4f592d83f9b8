export interface ContactPhoneNumber {
  label?: string;
  number: string;
}

/** One entry of the phone's address book, as far as the load screen reads it. */
export interface Contact {
  recordID: string;
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers: ContactPhoneNumber[];
}

export interface ContactsService {
  /** True when the driver lets the app read the contacts; false when refused or the request fails. */
  requestPermission(): Promise<boolean>;
  /** Every contact of the phone; an empty list when they cannot be read. Never rejects. */
  getAll(): Promise<Contact[]>;
}
