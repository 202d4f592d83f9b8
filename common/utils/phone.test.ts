/*
 * Checks the phone-number forms with input and output tables, then the two functions that open the
 * dialler or the messaging app. Those receive a fake linking service, which records opened
 * addresses or fails on demand, and the dialler also gets a fake alert. The expected addresses
 * show the cleaned number together with the platform's scheme or separator. A call that cannot be
 * made ends in an alert, a message that cannot be opened in silence.
 */
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeLinking } from '../../platform/linking/fake';
import {
  callNumber,
  convertToElevenDigitNumber,
  formatPhoneNumberInput,
  getSMSUrl,
  treatPhoneNumber,
} from './phone';

describe('number forms', () => {
  // "(02) +63 8123" is first stripped to "02+638123"; the +63 is not at the start, so it is cut
  // out and a 0 put in front: "0028123". A bare ten-digit number gets its 0 from treatPhoneNumber
  // but not from convertToElevenDigitNumber. In the input filter a second digit other than 8 or 9
  // resets the field to "0", and "1917" becomes "0917" because the first character is replaced,
  // not kept.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['treatPhoneNumber', treatPhoneNumber, '9170000001', '09170000001'],
    ['treatPhoneNumber', treatPhoneNumber, 9170000001, '09170000001'],
    ['treatPhoneNumber', treatPhoneNumber, '09170000001', '09170000001'],
    ['treatPhoneNumber', treatPhoneNumber, '+639170000001', '+639170000001'],
    ['treatPhoneNumber', treatPhoneNumber, null, null],
    ['convertToElevenDigitNumber', convertToElevenDigitNumber, '+63 917-000-0001', '09170000001'],
    ['convertToElevenDigitNumber', convertToElevenDigitNumber, '0917 000 0001', '09170000001'],
    ['convertToElevenDigitNumber', convertToElevenDigitNumber, '9170000001', '9170000001'],
    ['convertToElevenDigitNumber', convertToElevenDigitNumber, '(02) +63 8123', '0028123'],
    ['convertToElevenDigitNumber', convertToElevenDigitNumber, undefined, ''],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '', '0'],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '9', '0'],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '07', '0'],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '0917', '0917'],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '0812-345', '0812345'],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '091700000019999', '09170000001'],
    ['formatPhoneNumberInput', formatPhoneNumberInput, '1917', '0917'],
  ])('%s(%p) gives %p', (_name, fn, value, expected) => {
    expect(fn(value)).toBe(expected);
  });
});

describe('dialler and messages', () => {
  // The 0 is added only when the raw text is exactly ten characters long, before any cleaning. In
  // the last row the question mark, letters and signs are dropped, so no extra parameter reaches
  // the address.
  it.each([
    ['a ten-digit number gets its 0', '9170000001', 'tel:', 'tel:09170000001'],
    ['iOS asks before dialling', '09170000001', 'telprompt:', 'telprompt:09170000001'],
    ['a leading + is kept', '+63 917 000 0001', 'tel:', 'tel:+639170000001'],
    ['nothing but digits may follow', '0917?body=x&y#z', 'tel:', 'tel:0917'],
  ])('callNumber: %s', async (_case, number, dialScheme, url) => {
    const linking = createFakeLinking({ dialScheme });
    const alert = createFakeAlert();
    await callNumber(number, { linking, alert });
    expect(linking.opened).toEqual([url]);
    expect(alert.alerts).toEqual([]);
  });

  // Two routes lead to the same alert: the first row reaches openURL and it fails, while the other
  // two have no digits to dial and stop before it, so their linking service need not fail.
  it.each([
    ['the dialler cannot be opened', '09170000001', true],
    ['the number has no digits', 'call me', false],
    ['there is no number', undefined, false],
  ])('callNumber alerts when %s', async (_case, number, fail) => {
    const linking = createFakeLinking({ fail });
    const alert = createFakeAlert();
    await callNumber(number, { linking, alert });
    expect(alert.alerts).toEqual([expect.objectContaining({ title: 'Phone number is not valid' })]);
    // The alert carries a title only.
    expect(alert.alerts[0]?.message).toBeUndefined();
  });

  // The body separator comes from the linking service, "?" in one row and "&" in the other. A lone
  // "+" has no digit after it, so nothing is left to send to and no address is opened.
  it.each([
    ['Android', '?', '9170000001', ['sms:09170000001?body=']],
    ['iOS', '&', '09170000001', ['sms:09170000001&body=']],
    ['an empty number', '?', '', []],
    ['a number with no digits', '?', '+', []],
  ])('getSMSUrl on %s', async (_case, smsBodySeparator, number, opened) => {
    const linking = createFakeLinking({ smsBodySeparator });
    await getSMSUrl(number, { linking });
    expect(linking.opened).toEqual(opened);
  });

  it('getSMSUrl keeps quiet when the messaging app cannot open', async () => {
    // Only a linking service is passed, as this function has no alert to show; the failure must be
    // swallowed, or the promise would reject here.
    await expect(
      getSMSUrl('09170000001', { linking: createFakeLinking({ fail: true }) }),
    ).resolves.toBeUndefined();
  });
});
