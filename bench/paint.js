// Start-up: the first frame that holds the launch screen's root, against the first frame that
// holds a hello-world react-native-web page's root, alternating the two, each from its production
// build. First contentful paint is reported beside it (it also waits for the logo's fade).
// Run bench/bundle.js first (it builds both).
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { serveStatic } = require('../scripts/static-server');
const { chromiumPath, anyFreePort } = require('../scripts/servers');

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS || 15);
const LIMIT = 1.5;

// Runs before the page's own scripts: the time of the first animation frame after the root is
// in the document is the frame that draws it.
const watchFirstFrame = selector => {
  window.__firstFrame = new Promise(resolve => {
    const found = () => document.querySelector(selector);
    const settle = () => requestAnimationFrame(t => resolve(t));
    const mo = new MutationObserver(() => {
      if (found()) {
        mo.disconnect();
        settle();
      }
    });
    mo.observe(document, { childList: true, subtree: true });
  });
};

async function measure(browser, url, selector) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(watchFirstFrame, selector);
  await page.goto(url, { waitUntil: 'load' });
  const frame = await page.evaluate(() => window.__firstFrame);
  const fcp = await page.evaluate(
    () =>
      new Promise(resolve => {
        new PerformanceObserver(list => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.close();
  return { frame, fcp };
}

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = xs =>
  `${median(xs).toFixed(2)}x (median of ${xs.length}, min ${Math.min(...xs).toFixed(2)}, max ${Math.max(...xs).toFixed(2)})`;

async function main() {
  for (const d of ['dist/web', 'dist/baseline/baseline']) {
    if (!fs.existsSync(path.join(root, d, 'index.html'))) {
      console.error(`${d} is missing: run bench/bundle.js first.`);
      process.exit(1);
    }
  }
  const [appPort, basePort] = [await anyFreePort(), await anyFreePort()];
  const appSrv = await serveStatic(path.join(root, 'dist/web'), appPort);
  const baseSrv = await serveStatic(path.join(root, 'dist/baseline'), basePort);
  const browser = await chromium.launch({
    executablePath: chromiumPath() || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const frames = [];
  const paints = [];
  const abs = { app: [], base: [] };
  try {
    for (let i = 0; i <= runs; i++) {
      const a = await measure(browser, `http://127.0.0.1:${appPort}/`, '[data-testid="launchScreen"]');
      const b = await measure(
        browser,
        `http://127.0.0.1:${basePort}/baseline/index.html`,
        '[data-testid="baseline"]',
      );
      if (i === 0) continue; // the first pair warms the disk cache
      frames.push(a.frame / b.frame);
      paints.push(a.fcp / b.fcp);
      abs.app.push(a.frame);
      abs.base.push(b.frame);
    }
  } finally {
    await browser.close();
    appSrv.close();
    baseSrv.close();
  }
  console.log(
    `first frame with the launch screen: ${fmt(frames)} baseline (${median(abs.app).toFixed(0)} ms vs ${median(abs.base).toFixed(0)} ms); limit ${LIMIT}x`,
  );
  console.log(`first contentful paint: ${fmt(paints)} baseline`);
  if (median(frames) > LIMIT) {
    console.error(`first frame over its limit of ${LIMIT}x`);
    process.exit(1);
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
