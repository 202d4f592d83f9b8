// Starting and stopping the two local servers (devserver and web build) for npm start and the tests.
const { spawn, spawnSync, execSync, execFileSync } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const http = require('node:http');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

function portFree(port) {
  return new Promise(resolve => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** The wanted port when free; otherwise a free one, saying which port was taken. */
async function pickPort(wanted, label) {
  if (wanted === 0) return anyFreePort();
  if (await portFree(wanted)) return wanted;
  const port = await anyFreePort();
  console.log(`Port ${wanted} for the ${label} is taken; using ${port} instead.`);
  return port;
}

function get(url) {
  return new Promise(resolve => {
    const req = http.get(url, res => {
      res.resume();
      resolve(res.statusCode || 0);
    });
    req.on('error', () => resolve(0));
    req.setTimeout(2000, () => {
      req.destroy();
      resolve(0);
    });
  });
}

async function waitFor(url, child, label, timeoutMs = 120000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${label} exited with code ${child.exitCode}`);
    const status = await get(url);
    if (status > 0 && status < 500) return;
    await new Promise(r => setTimeout(r, 250));
  }
  throw new Error(`${label} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function prefixed(stream, prefix, out) {
  let buf = '';
  stream.on('data', chunk => {
    buf += chunk.toString();
    const lines = buf.split('\n');
    buf = lines.pop() || '';
    for (const line of lines) out.write(`${prefix}${line}\n`);
  });
}

function startDevserver(port, { quiet = false, env = {} } = {}) {
  const child = spawn(bin('tsx'), [process.env.DEVSERVER_ENTRY || 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  if (!quiet) {
    prefixed(child.stdout, '[devserver] ', process.stdout);
    prefixed(child.stderr, '[devserver] ', process.stderr);
  } else {
    child.stdout.resume();
    prefixed(child.stderr, '[devserver] ', process.stderr);
  }
  return child;
}

/**
 * The web app on `port`: the dev server, or with `outDir` the production build written there
 * (against `devserverOrigin`) and served by the preview server.
 */
function startWeb(port, devserverOrigin, { quiet = false, cacheDir, outDir } = {}) {
  if (outDir) {
    execFileSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, DEVSERVER_ORIGIN: devserverOrigin },
    });
  }
  // A second dev server (tests beside npm start) keeps its own optimizer cache, so the lock is not needed.
  const args = [
    ...(outDir ? ['preview', '--outDir', outDir] : []),
    '--port',
    String(port),
    '--strictPort',
    '--host',
    '127.0.0.1',
    ...(cacheDir && !outDir ? ['--bypass-lock'] : []),
  ];
  const child = spawn(bin('vite'), args, {
    cwd: root,
    env: {
      ...process.env,
      APP_PORT: String(port),
      DEVSERVER_ORIGIN: devserverOrigin,
      ...(cacheDir ? { VITE_CACHE_DIR: cacheDir } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  if (!quiet) {
    prefixed(child.stdout, '[web] ', process.stdout);
    prefixed(child.stderr, '[web] ', process.stderr);
  } else {
    child.stdout.resume();
    prefixed(child.stderr, '[web] ', process.stderr);
  }
  return child;
}

/** Ends a server we started, with its children, by its own process group. */
function stopServer(child) {
  if (!child || child.exitCode !== null || !child.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
      .split('\n')[0];
  } catch {
    return '';
  }
}

// the one command that installs the browser, for a user who is not root
const INSTALL_CHROMIUM = "sudo sh -c 'apt-get update && apt-get install -y chromium'";

/** Runs a command in view of the user; true when it succeeded. */
function runVisibly(cmd, args) {
  const res = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    // a package mirror that never answers must not hang the run for ever
    timeout: 15 * 60 * 1000,
  });
  return res.status === 0;
}

/**
 * The browser for the browser tests. On a machine without one, a root user gets Debian's chromium
 * installed; anyone else is told the command that installs it. Returns '' when there is none.
 */
function ensureChromium({
  find = chromiumPath,
  isRoot = typeof process.getuid === 'function' && process.getuid() === 0,
  run = runVisibly,
  say = message => console.log(message),
} = {}) {
  const found = find();
  if (found) return found;
  if (!isRoot) {
    say(
      `No chromium found for the browser tests, and installing it needs root. Run:\n  ${INSTALL_CHROMIUM}\n` +
        'then try again (or set CHROMIUM_PATH to a Chromium of your own).',
    );
    return '';
  }
  say("No chromium found for the browser tests: installing Debian's package.");
  const installed = run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium']) && find();
  if (!installed)
    say('Installing chromium failed (see above); install the Debian package chromium and try again.');
  return installed || '';
}

module.exports = {
  pickPort,
  waitFor,
  startDevserver,
  startWeb,
  stopServer,
  chromiumPath,
  ensureChromium,
  INSTALL_CHROMIUM,
  anyFreePort,
  root,
};
