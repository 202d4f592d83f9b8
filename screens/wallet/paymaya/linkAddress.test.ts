/*
 * Runs the callback-page checks over addresses that should pass and over lookalikes that differ in
 * one part, such as host, port, query, fragment or path ending. The tables pass the development
 * flag, which lets the plain http row for this machine through; a separate test covers how that
 * flag, the origin and the https rule combine.
 */
import { isLinkSuccessPage, isRedirectPage, parseLinkAddress } from './linkAddress';

describe('link page addresses', () => {
  // The three segments may stand anywhere in the path, so a leading v2 or a closing slash does no
  // harm. Segments are compared whole, which is why "linked" fails, and the query and the fragment
  // are not part of the path at all.
  it.each([
    ['https://pay.example.test/connect/callback/link?id=1', true],
    ['https://pay.example.test/v2/connect/callback/link/', true],
    ['http://127.0.0.1:8787/pages/paymaya/connect/callback/link?linkId=a', true],
    ['https://pay.example.test/connect/callback/linked', false],
    ['https://pay.example.test/connect/callback?next=connect/callback/link', false],
    ['https://pay.example.test/x#connect/callback/link', false],
    ['https://connect.callback.link/', false],
    ['http://pay.example.test/connect/callback/link', false],
    ['javascript:alert(1)//connect/callback/link', false],
  ])('redirect page %s → %p', (url, expected) => {
    expect(isRedirectPage(url, true)).toBe(expected);
  });

  // Here the two segments must end the path, while the success word may be in the path or the
  // query. "Link%20success%21" decodes to "Link success!" and passes. "%E0%A4%A" cannot be
  // decoded, so the raw text is searched and nothing is thrown.
  it.each([
    ['https://api.example.test/paymaya/createwalletlinkstatusget?status=SUCCESS', true],
    ['https://api.example.test/rest/paymaya/createwalletlinkstatusget?linkId=a&status=success', true],
    ['https://api.example.test/SUCCESS/paymaya/createwalletlinkstatusget', true],
    ['https://api.example.test/paymaya/createwalletlinkstatusget?msg=Link%20success%21', true],
    ['https://api.example.test/paymaya/createwalletlinkstatusget?status=UNSUCCESSFUL', false],
    ['https://api.example.test/paymaya/createwalletlinkstatusget?status=failed', false],
    ['https://api.example.test/paymaya/createwalletlinkstatusget#status=success', false],
    ['https://api.example.test/paymaya/createwalletlinkstatusget.html?status=success', false],
    ['https://api.example.test/paymaya/createwalletlinkstatusget/next?status=success', false],
    ['https://evil.test/?u=paymaya/createwalletlinkstatusget&status=success', false],
    ['file:///paymaya/createwalletlinkstatusget?status=success', false],
    ['intent://paymaya/createwalletlinkstatusget?status=success#Intent;end', false],
    ['https://api.example.test/paymaya/createwalletlinkstatusget?status=%E0%A4%A', false],
    // only the backend's own page counts
    ['https://pay.example.test/paymaya/createwalletlinkstatusget?status=success', false],
    ['https://api.example.test.evil.test/paymaya/createwalletlinkstatusget?status=success', false],
    ['https://api.example.test:8443/paymaya/createwalletlinkstatusget?status=success', false],
    ['https://x@api.example.test/paymaya/createwalletlinkstatusget?status=success', false],
    ['https://api.example.test:x@evil.test/paymaya/createwalletlinkstatusget?status=success', false],
  ])('status page %s → %p', (url, expected) => {
    // The origin is given explicitly so the result does not hang on the configured backend. An
    // origin includes the port, so :8443 differs, but it leaves out a user name, so the "x@" row
    // needs its own check.
    expect(isLinkSuccessPage(url, { dev: true, origin: 'https://api.example.test' })).toBe(expected);
  });

  it('takes plain http to this machine only in a development build, and never for the production backend', () => {
    const local = 'http://127.0.0.1:5173/pages/paymaya/createwalletlinkstatusget?status=success';
    const origin = 'http://127.0.0.1:5173';
    expect(isLinkSuccessPage(local, { dev: true, origin })).toBe(true);
    expect(isLinkSuccessPage(local, { dev: false, origin })).toBe(false);
    // The https rule wins even though the development flag and the origin both match.
    expect(isLinkSuccessPage(local, { dev: true, origin, httpsOnly: true })).toBe(false);
    // Null is not replaced by the default origin, as undefined would be, so no page can count.
    expect(isLinkSuccessPage(local, { dev: true, origin: null })).toBe(false);
    expect(parseLinkAddress('http://192.168.1.5/pages', true)).toBeNull();
    // Plain http is taken for localhost but not for another address on the local network.
    expect(parseLinkAddress('http://localhost:8080/', true)).not.toBeNull();
  });

  it.each([[null], [undefined], [''], ['not a url'], [42]])('refuses %p', value => {
    expect(parseLinkAddress(value, true)).toBeNull();
    expect(isRedirectPage(value, true)).toBe(false);
    expect(isLinkSuccessPage(value, { dev: true })).toBe(false);
  });
});
