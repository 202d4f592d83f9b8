// Which builds may load the local servers' plain-http pages in the link view.
type AddressModule = typeof import('./address');

/**
 * Loads a separate copy of the module with BACKEND set to the given value, so a copy loaded for
 * another case cannot answer for this one.
 */
function loadFor(backend: string | undefined): AddressModule {
  const before = process.env.BACKEND;
  // Deleted, because assigning undefined to an environment variable would store the text
  // "undefined".
  if (backend === undefined) delete process.env.BACKEND;
  else process.env.BACKEND = backend;
  let loaded: AddressModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./address') as AddressModule;
  });
  if (before === undefined) delete process.env.BACKEND;
  else process.env.BACKEND = before;
  return loaded as AddressModule;
}

const LOCAL = 'http://127.0.0.1:8787/pages/paymaya/connect/callback/link?linkId=a';

describe('the link view in a release build', () => {
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  beforeEach(() => {
    // In a development build local http loads whatever the backend, so the flag is off here to let
    // BACKEND alone decide. It is read at each `parseLinkAddress` call, so it must stay off until
    // the checks are done.
    g.__DEV__ = false;
  });
  afterEach(() => {
    g.__DEV__ = dev;
  });

  it.each([
    ['the devserver', undefined, true],
    ['the production backend', 'cloud', false],
  ])('talking to %s (BACKEND %p) loads a local http page: %p', (_name, backend, loads) => {
    const { parseLinkAddress } = loadFor(backend);
    expect(parseLinkAddress(LOCAL) !== null).toBe(loads);
    // never another machine over plain http, and https anywhere
    expect(parseLinkAddress('http://192.168.1.5/pages')).toBeNull();
    expect(parseLinkAddress('https://pay.example.test/link')).not.toBeNull();
  });
});
