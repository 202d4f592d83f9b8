// Grouping 1,000 accumulated wallet entries into trip cards against a plain single-pass Map
// grouping of the same list, in the same run. Run with: npx tsx bench/wallet-grouping.bench.ts
import { groupWalletTransactionsByTrip } from '../screens/wallet/history/grouping';
import type { WalletTransaction } from '../store/records';

const ENTRIES = 1000;
const REPEATS = 200;
const ROUNDS = 21;
const LIMIT = 1.5;

// entries as pages deliver them: most belong to a trip (two or three each), some to none
const entries: WalletTransaction[] = Array.from({ length: ENTRIES }, (_, i) => ({
  id: `wh-${i}`,
  amount: (i % 7) * 13.25 - 40,
  finalBalance: 1000 + i,
  updateType: i % 2,
  historyType: i % 12,
  updated_at: { _seconds: 1704171900 + i * 60 },
  ...(i % 5 === 0 ? {} : { otherInfo: { tripId: `trip-${Math.floor(i / 3)}` } }),
}));

/** The plain reference: one pass, one Map, heads copied, further entries appended. */
function plainGrouping(list: readonly WalletTransaction[]) {
  const groups = new Map<string, WalletTransaction & { sub_item?: WalletTransaction[] }>();
  for (const e of list) {
    const info = e.otherInfo as { tripId?: string } | undefined;
    const key = info?.tripId || String(e.id);
    const head = groups.get(key);
    if (head === undefined) groups.set(key, { ...e });
    else (head.sub_item ??= []).push(e);
  }
  return [...groups.values()];
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < REPEATS; i++) fn();
  return Number(process.hrtime.bigint() - start);
}

let sink = 0;
for (let i = 0; i < 50; i++) {
  sink += groupWalletTransactionsByTrip(entries).length + plainGrouping(entries).length;
}
const ratios: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const plain = time(() => (sink += plainGrouping(entries).length));
  const ours = time(() => (sink += groupWalletTransactionsByTrip(entries).length));
  ratios.push(ours / plain);
}
ratios.sort((a, b) => a - b);
const median = ratios[Math.floor(ratios.length / 2)]!;
console.log(
  `wallet grouping of ${ENTRIES} entries: ${median.toFixed(2)}x a plain Map grouping (limit ${LIMIT}x)`,
);
if (sink < 0) console.log(sink);
if (median > LIMIT) process.exitCode = 1;
