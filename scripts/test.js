// npm test: typechecks, lint, Jest, the phone bundles, then the browser tests. Stops at the first
// failing step. A machine without chromium gets it first, where the user may install it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureChromium } = require('./servers');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

// The release phone bundles, as a phone build makes them: a phone import that does not resolve
// fails here. Metro needs no phone SDK; the bundles and their pictures are thrown away.
const bundleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanto-bundles-'));
process.on('exit', () => fs.rmSync(bundleDir, { recursive: true, force: true }));
const phoneBundle = platform => [
  `phone bundle (${platform})`,
  bin('react-native'),
  [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    path.join(bundleDir, platform, 'index.bundle'),
    '--assets-dest',
    path.join(bundleDir, platform),
  ],
];

const steps = [
  ['typecheck (native view)', bin('tsc'), ['-p', 'tsconfig.json']],
  ['typecheck (web view)', bin('tsc'), ['-p', 'tsconfig.web.json']],
  ['typecheck (e2e)', bin('tsc'), ['-p', 'e2e/tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level=warn']],
  ['jest', bin('jest'), ['--ci']],
  phoneBundle('android'),
  phoneBundle('ios'),
  ['browser tests', process.execPath, [path.join(__dirname, 'e2e.js')]],
];

// The browser tests come last, but a missing browser is found (and installed when it may be)
// before the minutes of the other steps.
const chromium = ensureChromium();
if (!chromium) process.exit(1);

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Manila', CHROMIUM_PATH: chromium },
  });
  if (res.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(res.status || 1);
  }
}
console.log('\nAll checks passed.');
