// npm test: typechecks, lint, Jest, then the browser tests. Stops at the first failing step.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

const steps = [
  ['typecheck (native view)', bin('tsc'), ['-p', 'tsconfig.json']],
  ['typecheck (web view)', bin('tsc'), ['-p', 'tsconfig.web.json']],
  ['typecheck (e2e)', bin('tsc'), ['-p', 'e2e/tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level=warn']],
  ['jest', bin('jest'), ['--ci']],
  ['browser tests', process.execPath, [path.join(__dirname, 'e2e.js')]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Manila' },
  });
  if (res.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(res.status || 1);
  }
}
console.log('\nAll checks passed.');
