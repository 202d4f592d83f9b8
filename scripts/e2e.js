// Browser tests: starts the devserver and the web build on free ports, runs Playwright against
// them in Debian's chromium (installed first when missing, see ensureChromium), and stops both by
// their process ids. With E2E_PROD=1 the web app is the production build, served by the preview
// server, instead of the dev server.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {
  anyFreePort,
  waitFor,
  startDevserver,
  startWeb,
  stopServer,
  ensureChromium,
  root,
} = require('./servers');

async function main() {
  const chromium = ensureChromium();
  if (!chromium) process.exit(1);
  const devPort = await anyFreePort();
  const appPort = await anyFreePort();
  const devOrigin = `http://127.0.0.1:${devPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const dev = startDevserver(devPort, {
    quiet: true,
    env: { DEVSERVER_OTP: process.env.DEVSERVER_OTP || '123456' },
  });
  const cacheDir = `node_modules/.vite-e2e-${appPort}`;
  const outDir = process.env.E2E_PROD === '1' ? `dist-e2e-${appPort}` : undefined;
  const web = startWeb(appPort, devOrigin, { quiet: true, cacheDir, outDir });
  let code = 1;
  try {
    await waitFor(`${devOrigin}/health`, dev, 'devserver');
    await waitFor(appOrigin, web, 'web build');
    code = await new Promise(resolve => {
      const pw = spawn(
        path.join(root, 'node_modules', '.bin', 'playwright'),
        ['test', ...process.argv.slice(2)],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            CHROMIUM_PATH: chromium,
            E2E_BASE_URL: appOrigin,
            DEVSERVER_ORIGIN: devOrigin,
            DEVSERVER_OTP: process.env.DEVSERVER_OTP || '123456',
          },
        },
      );
      pw.on('exit', c => resolve(c === null ? 1 : c));
    });
  } catch (e) {
    console.error(e.message);
  } finally {
    stopServer(web);
    stopServer(dev);
    setTimeout(() => {
      fs.rmSync(path.join(root, cacheDir), { recursive: true, force: true });
      if (outDir) fs.rmSync(path.join(root, outDir), { recursive: true, force: true });
    }, 500);
  }
  await new Promise(r => setTimeout(r, 600));
  process.exit(code);
}

main();
