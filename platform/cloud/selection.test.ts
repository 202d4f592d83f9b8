// One build setting picks the backend for all five adapters; the SDKs are loaded only for it.
// Each SDK is its own code over the faked native modules; loading it is recorded.
const mockLoaded = new Set<string>();

jest.mock('@react-native-firebase/auth', () => {
  mockLoaded.add('auth');
  return jest.requireActual('@react-native-firebase/auth');
});
jest.mock('@react-native-firebase/firestore', () => {
  mockLoaded.add('firestore');
  return jest.requireActual('@react-native-firebase/firestore');
});
jest.mock('@react-native-firebase/messaging', () => {
  mockLoaded.add('messaging');
  return jest.requireActual('@react-native-firebase/messaging');
});
jest.mock('@react-native-firebase/crashlytics', () => {
  mockLoaded.add('crashlytics');
  return jest.requireActual('@react-native-firebase/crashlytics');
});
jest.mock('@react-native-firebase/analytics', () => {
  mockLoaded.add('analytics');
  return jest.requireActual('@react-native-firebase/analytics');
});

const ADAPTERS = ['auth', 'documents', 'push', 'crash', 'analytics'] as const;

function setBackend(value: string | undefined) {
  if (value === undefined) delete process.env.BACKEND;
  else process.env.BACKEND = value;
}

/** Loads the adapters afresh under a setting; tells, for each, whether its SDK form was picked. */
function loadWith(backend: string | undefined): Record<string, boolean> {
  const saved = process.env.BACKEND;
  setBackend(backend);
  mockLoaded.clear();
  const picked: Record<string, boolean> = {};
  try {
    jest.isolateModules(() => {
      for (const name of ADAPTERS) {
        const chosen = require(`../${name}`)[name];
        // asked only once the choice is made, so it cannot load an SDK the choice did not
        if (mockLoaded.size > 0) picked[name] = chosen === require(`../${name}/cloud`)[name];
      }
    });
  } finally {
    setBackend(saved);
  }
  return picked;
}

describe('the backend build setting', () => {
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['another word', 'devserver'],
  ])('%s: every adapter is the devserver form, and no SDK is loaded', (_name, backend) => {
    expect(loadWith(backend)).toEqual({});
    expect(mockLoaded.size).toBe(0);
  });

  it("'cloud': every adapter is the SDK's form", () => {
    expect(loadWith('cloud')).toEqual({
      auth: true,
      documents: true,
      push: true,
      crash: true,
      analytics: true,
    });
    expect([...mockLoaded].sort()).toEqual(['analytics', 'auth', 'crashlytics', 'firestore', 'messaging']);
  });
});
