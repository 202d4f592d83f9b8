/*
 * Runs the address check over a table of addresses, each with a development flag and the expected
 * answer, then over values that are not strings. The backend page appears with the flag on and
 * off, so that pair shows the flag alone deciding the answer.
 */
import { backend } from '../../common/config';
import { isAllowedPageUrl } from './allow';

describe('isAllowedPageUrl', () => {
  it.each([
    ['https://forms.example.test/concerns', true, true],
    ['  https://forms.example.test/x  ', true, true],
    [`${backend.origin}/pages/driver-concerns`, true, true],
    [`${backend.origin}/pages/driver-concerns`, false, false],
    ['http://example.test/form', true, false],
    ['javascript:alert(document.cookie)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['not a url', true, false],
    ['', true, false],
  ])('%s (development build: %p) → %p', (uri, dev, allowed) => {
    expect(isAllowedPageUrl(uri, dev)).toBe(allowed);
  });

  it.each([[null], [undefined], [42], [{}]])('refuses %p', value => {
    expect(isAllowedPageUrl(value, true)).toBe(false);
  });
});
