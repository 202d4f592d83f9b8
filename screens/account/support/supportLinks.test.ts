/*
 * Table-driven checks of the three helpers. Values the two address helpers refuse must come back
 * as undefined rather than throw, including non-strings such as 42.
 */
import { hotlineColumns, mailtoAddress, webAddress } from './supportLinks';

describe('support links', () => {
  it.each([
    ['https://zanto.example/terms', 'https://zanto.example/terms'],
    ['HTTP://x.example', 'HTTP://x.example'],
    ['javascript:alert(1)', undefined],
    ['tel:0917', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [42, undefined],
  ])('web address %p opens as %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it.each([
    ['help@zanto.example', 'mailto:help@zanto.example'],
    ['help@zanto.example?subject=x', undefined],
    ['a@b.example&cc=c@d.example', undefined],
    ['a@b@c', undefined],
    ['help desk@zanto.example', undefined],
    ['no-at-sign', undefined],
    ['x@y.example#frag', undefined],
    ['javascript:x@y', undefined],
    [undefined, undefined],
  ])('e-mail %p opens as %p', (value, expected) => {
    expect(mailtoAddress(value)).toBe(expected);
  });

  // Indexes 0, 2 and 4 go left and 1 and 3 go right, so with an odd count the left column is one
  // longer.
  it('splits hotlines by position', () => {
    expect(hotlineColumns(['1', '2', '3', '4', '5'])).toEqual({ left: ['1', '3', '5'], right: ['2', '4'] });
    expect(hotlineColumns([])).toEqual({ left: [], right: [] });
  });
});
