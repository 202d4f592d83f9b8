// Installs dependencies when node_modules is missing or older than the lock file,
// so a fresh clone needs nothing typed by hand.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.package-lock.json');

function upToDate() {
  try {
    return fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs;
  } catch {
    return false;
  }
}

if (!upToDate()) {
  console.log('Installing dependencies (npm ci)...');
  const res = spawnSync(
    'npm',
    ['ci', '--no-audit', '--no-fund', '--fetch-timeout=60000', '--fetch-retries=2'],
    {
      cwd: root,
      stdio: 'inherit',
      // A registry that never answers must not hang the run for ever.
      timeout: 15 * 60 * 1000,
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    },
  );
  if (res.status !== 0) {
    console.error(
      res.error && res.error.code === 'ETIMEDOUT'
        ? 'npm ci timed out: the package registry could not be reached.'
        : 'npm ci failed: check that the package registry can be reached (see the output above).',
    );
    process.exit(1);
  }
  // npm ci leaves the stamp older than the lock when the lock was touched after install.
  const now = new Date();
  try {
    fs.utimesSync(stamp, now, now);
  } catch {
    /* no stamp: the next run installs again */
  }
}
