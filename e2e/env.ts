// Addresses handed over by scripts/e2e.js.
export const devserverOrigin = process.env.DEVSERVER_ORIGIN || 'http://127.0.0.1:8787';
export const otp = process.env.DEVSERVER_OTP || '123456';
export const screensDir = 'e2e/screens';
// The dev kit and token pages are served by the dev server only, not by the production build.
export const devPagesServed = process.env.E2E_PROD !== '1';
