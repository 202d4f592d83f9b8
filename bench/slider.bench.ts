// Time per move of a 200-move drag on SlideToConfirm against a bare animated view that only
// follows the finger, both on the development kit page in the same browser, alternating.
import type { ChildProcess } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';

interface Servers {
  anyFreePort(): Promise<number>;
  startWeb(port: number, devserverOrigin: string, opts?: { quiet?: boolean }): ChildProcess;
  waitFor(url: string, child: ChildProcess, label: string, timeoutMs?: number): Promise<void>;
  stopServer(child: ChildProcess): void;
  chromiumPath(): string | null;
}
const servers = require('../scripts/servers') as Servers;

const LIMIT = 1.5;
const MOVES = 200;
const ROUNDS = Number(process.env.BENCH_RUNS || 9);

// Kept as text: the TypeScript runner would wrap a function's helpers in names the page lacks.
// Each move is timed from its event to the layout after the app has drawn it (React draws in a
// task of its own, so the move waits one task turn). Moves are spaced a little apart because
// the touch history drops a move whose time stamp equals the one before.
const DRAG_COST = `(async ({ testId, moves }) => {
  const el = document.querySelector('[data-testid="' + testId + '"]');
  const box = el.getBoundingClientRect();
  const x0 = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const fire = (type, x) =>
    el.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true, buttons: 1 }));
  const spin = () => { const t = performance.now(); while (performance.now() - t < 0.25) {} };
  const turn = () => new Promise(resolve => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(0);
  });
  fire('mousedown', x0);
  let spent = 0;
  for (let i = 1; i <= moves; i++) {
    spin();
    const start = performance.now();
    fire('mousemove', x0 + i);
    await turn();
    el.getBoundingClientRect();
    spent += performance.now() - start;
  }
  const moved = Math.round(el.getBoundingClientRect().left - box.left);
  fire('mouseup', x0 + moves);
  if (moved !== moves) throw new Error(testId + ' followed the finger to ' + moved + ', not ' + moves);
  return spent / moves;
})`;

/** Mean milliseconds per move of one drag on the element, measured inside the page. */
function dragCost(page: Page, testId: string): Promise<number> {
  return page.evaluate(`${DRAG_COST}(${JSON.stringify({ testId, moves: MOVES })})`) as Promise<number>;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

async function main() {
  const port = await servers.anyFreePort();
  // the kit page calls no backend while dragging; any origin will do
  const web = servers.startWeb(port, 'http://127.0.0.1:9', { quiet: true });
  const browser = await chromium.launch({
    executablePath: servers.chromiumPath() || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const ratios: number[] = [];
  try {
    await servers.waitFor(`http://127.0.0.1:${port}/kit.html`, web, 'web build');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${port}/kit.html`);
    await page.getByText('Slide to confirm').waitFor();
    for (let i = 0; i <= ROUNDS; i++) {
      const slider = await dragCost(page, 'slide-knob');
      const bare = await dragCost(page, 'bare-thumb');
      // the way back may still be under way at the next press; the knob then moves on from there
      await page.waitForTimeout(400);
      if (i > 0) ratios.push(slider / bare); // the first pair warms up the page
    }
    const confirmed = await page.getByTestId('confirmed').textContent();
    if (confirmed !== 'confirmed: 0') throw new Error(`a 200-move drag must not confirm (${confirmed})`);
  } finally {
    await browser.close();
    servers.stopServer(web);
  }
  const ratio = median(ratios);
  console.log(`slider move: ${ratio.toFixed(2)}x bare (limit ${LIMIT}x)`);
  if (ratio > LIMIT) process.exit(1);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
