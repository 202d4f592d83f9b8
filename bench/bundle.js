// Production bundle size of the app against a hello-world react-native-web page built the same way.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const vite = path.join(root, 'node_modules', '.bin', 'vite');

function build(env) {
  execFileSync(vite, ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

function jsSize(dir) {
  let raw = 0;
  let gz = 0;
  const walk = d => {
    for (const f of fs.readdirSync(d)) {
      const p = path.join(d, f);
      if (fs.statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) {
        const buf = fs.readFileSync(p);
        raw += buf.length;
        gz += zlib.gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

// What the page loads before it can start: the entry script and the modules the page preloads
// with it (its static imports); the later chunks are fetched after the first screen.
function firstChunk(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
  ];
  let gz = 0;
  for (const [, ref] of refs) gz += zlib.gzipSync(fs.readFileSync(path.join(dir, ref)), { level: 9 }).length;
  return { files: refs.length, gz };
}

build({});
build({ BASELINE: '1' });
const app = jsSize(path.join(root, 'dist/web'));
const base = jsSize(path.join(root, 'dist/baseline'));
const kb = n => `${(n / 1024).toFixed(0)} KB`;
console.log(`bundle raw: ${(app.raw / base.raw).toFixed(2)}x baseline (${kb(app.raw)} vs ${kb(base.raw)})`);
console.log(`bundle gzip: ${(app.gz / base.gz).toFixed(2)}x baseline (${kb(app.gz)} vs ${kb(base.gz)})`);
const first = firstChunk(path.join(root, 'dist/web'));
// 368 KB: the first chunk's gzip size before the later screens were split off
console.log(
  `first chunk gzip: ${kb(first.gz)} in ${first.files} files, was 368 KB (hello-world: ${kb(base.gz)} in all)`,
);
