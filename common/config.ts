// Backend addresses. Development builds talk to the local devserver; a release build
// sets DEVSERVER_ORIGIN (or the individual addresses) at build time.
const origin: string = buildSetting(() => process.env.DEVSERVER_ORIGIN) || 'http://127.0.0.1:8787';

export const backend = {
  origin,
  /** cloud-functions base */
  baseURL: `${origin}/v1`,
  /** REST base */
  apiUrl: `${origin}/rest`,
  /** sign-in service */
  authUrl: `${origin}/auth`,
  /** live documents (WebSocket) */
  docsUrl: `${origin.replace(/^http/, 'ws')}/docs`,
} as const;

/**
 * Which backend the app speaks to: 'cloud' is the production backend through its own SDKs;
 * unset (or anything else) is the devserver. The adapters' entries, phone and web, read
 * `process.env.BACKEND` where they branch, so the bundler can drop the branch not taken.
 */
export const cloudBackend: boolean = /* @__PURE__ */ buildSetting(() => process.env.BACKEND) === 'cloud';

/**
 * The web SDK's project settings, all build settings. The phone's SDK reads its own from the
 * config files the native build takes in (google-services.json, GoogleService-Info.plist).
 */
export function cloudWebConfig() {
  return {
    apiKey: buildSetting(() => process.env.FIREBASE_API_KEY),
    authDomain: buildSetting(() => process.env.FIREBASE_AUTH_DOMAIN),
    projectId: buildSetting(() => process.env.FIREBASE_PROJECT_ID),
    appId: buildSetting(() => process.env.FIREBASE_APP_ID),
    messagingSenderId: buildSetting(() => process.env.FIREBASE_MESSAGING_SENDER_ID),
    measurementId: buildSetting(() => process.env.FIREBASE_MEASUREMENT_ID),
  };
}

/** Store page of the app for update prompts: a build setting, empty when not set. */
export const androidStoreURL: string = buildSetting(() => process.env.ANDROID_STORE_URL);

/**
 * A build-time setting. The web build replaces `process.env.NAME` with its value where the
 * expression is written, so it must be read as written: a browser has no `process` to test for.
 */
export function buildSetting(read: () => string | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}
