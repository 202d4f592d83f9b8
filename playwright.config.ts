import { defineConfig } from '@playwright/test';

// scripts/e2e.js starts the servers and passes their addresses and Debian's chromium.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: process.env.E2E_BASE_URL || 'http://127.0.0.1:8080',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    // The server's clock text carries no zone and is read in the phone's: drivers and the
    // devserver are both in Manila. Elsewhere a fresh offer can read as 59 s old.
    timezoneId: 'Asia/Manila',
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      // Keep Chromium from reaching out on a closed network.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
});
