// npm run bench: every figure is a ratio against a baseline measured in the same run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
/**
 * Optional filter: a script stays when its full path contains this text, so "slider" runs the
 * slider bench alone.
 */
const only = process.argv[2];

/**
 * Each entry pairs a command with a file. bundle.js stays ahead of paint.js, which exits when the
 * builds are missing.
 */
const scripts = [
  ...['bundle.js', 'paint.js'].map(f => [process.execPath, path.join(__dirname, f)]),
  ...fs
    .readdirSync(__dirname)
    .filter(f => f.endsWith('.bench.ts'))
    .sort()
    .map(f => [tsx, path.join(__dirname, f)]),
].filter(([, file]) => !only || file.includes(only));

let failed = 0;
for (const [cmd, file] of scripts) {
  console.log(`\n== ${path.relative(root, file)}`);
  const res = spawnSync(cmd, [file], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Manila' },
  });
  // A child killed by a signal has a null status and counts too; later benches still run.
  if (res.status !== 0) failed++;
}
if (failed) {
  console.error(`\n${failed} benchmark(s) over their limit or failed.`);
  process.exit(1);
}
