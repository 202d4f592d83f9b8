// Time to first contentful paint of the app's root screen against the hello-world page,
// alternating the two, each from its production build. Run bench/bundle.js first (it builds both).
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { serveStatic } = require('../scripts/static-server');
const { chromiumPath, anyFreePort } = require('../scripts/servers');

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS || 7);

async function fcp(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise(resolve => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver(list => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.close();
  return ms;
}

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
  const ratios = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const a = await fcp(browser, `http://127.0.0.1:${appPort}/`);
      const b = await fcp(browser, `http://127.0.0.1:${basePort}/baseline/index.html`);
      if (i > 0) ratios.push(a / b); // the first pair warms the disk cache
    }
  } finally {
    await browser.close();
    appSrv.close();
    baseSrv.close();
  }
  console.log(
    `first paint: ${median(ratios).toFixed(2)}x baseline (median of ${ratios.length}, min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)})`,
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
