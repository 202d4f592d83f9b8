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
