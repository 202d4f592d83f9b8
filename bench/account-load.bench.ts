// Grouping and searching 5,000 contacts, and splitting 2,000 load products into tabs, each against
// a plain filter+sort over the same data in the same run. Run with: npx tsx bench/account-load.bench.ts
import type { Contact } from '../platform/contacts/types';
import { splitProductsByTab } from '../screens/wallet/load/catalogue';
import { groupContacts, searchContacts } from '../screens/wallet/load/contactGroups';

/**
 * An odd number of rounds gives the median a true middle value, and each timing covers `REPEAT`
 * calls to smooth out clock noise.
 */
const ROUNDS = 31;
const REPEAT = 20;
const LIMIT = 1.5;

const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * The moduli mix in gaps: contact 17 has an empty given name and Family221, contact 85 has neither
 * name, and every eleventh, starting with 0, has no phone number.
 */
const contacts: Contact[] = Array.from({ length: 5000 }, (_, i) => ({
  recordID: `c-${i}`,
  givenName: i % 17 === 0 ? '' : `${letters[(i * 7) % letters.length]}name${i}`,
  familyName: i % 5 === 0 ? null : `Family${(i * 13) % 997}`,
  phoneNumbers: i % 11 === 0 ? [] : [{ number: `0917${String(i).padStart(7, '0')}` }],
}));

const providers = ['GLOBE', 'SMART', 'TNT', 'DITO'];
const subs = ['Load', 'Data', 'Call and Text Promo', 'Other'];
/**
 * Providers rotate, so a quarter of the products are GLOBE, and every thirteenth product is a PIN.
 */
const products = Array.from({ length: 2000 }, (_, i) => ({
  id: i,
  sku: `S${i}`,
  category: providers[i % providers.length],
  type: i % 13 === 0 ? 'PIN' : 'LOAD',
  subcategory: subs[(i * 3) % subs.length],
  name: `${letters[(i * 11) % letters.length]}Product ${i % 300}`,
  sellingPrice: (i * 37) % 1000,
}));

/**
 * Uses `||` so that an empty given name also falls through: contact 17 sorts as Family221 and
 * contact 85 as '#'.
 */
const nameOf = (c: Contact) => c.givenName || c.familyName || '#';

// Baselines: one filter and one sort over the same list, the least the real work must do.
const contactBaseline = () =>
  contacts.filter(c => c.phoneNumbers.length > 0).sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : 1));
const searchBaseline = () =>
  contacts
    .filter(
      c =>
        (c.givenName ?? '').toLowerCase().includes('name1') ||
        (c.familyName ?? '').toLowerCase().includes('name1'),
    )
    .sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : 1));
const productBaseline = () =>
  products
    .filter(p => p.category === 'GLOBE' && p.type === 'LOAD')
    .sort((a, b) => a.sellingPrice - b.sellingPrice);

/**
 * Total milliseconds for all `REPEAT` calls, not per call; the ratio cancels this out.
 */
function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < REPEAT; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function compare(label: string, work: () => unknown, baseline: () => unknown): boolean {
  // Unmeasured warm-up, so compilation of either side weighs less on the first rounds.
  for (let i = 0; i < 5; i++) {
    work();
    baseline();
  }
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // alternate the order so neither side always runs on a warmer cache
    let w: number;
    let b: number;
    if (r % 2) {
      w = time(work);
      b = time(baseline);
    } else {
      b = time(baseline);
      w = time(work);
    }
    // Dividing within a round means a slowdown that hits both sides largely cancels.
    ratios.push(w / b);
  }
  ratios.sort((a, b) => a - b);
  // With 31 rounds this is index 15, so a few rounds disturbed by a pause do not move the verdict.
  const median = ratios[Math.floor(ratios.length / 2)]!;
  console.log(`${label}: ${median.toFixed(2)}x filter+sort (limit ${LIMIT}x)`);
  return median <= LIMIT;
}

/**
 * Every comparison runs and prints before the verdict, even if an earlier one is over the limit.
 */
const results = [
  compare('group 5,000 contacts', () => groupContacts(contacts), contactBaseline),
  compare('search 5,000 contacts', () => groupContacts(searchContacts(contacts, 'name1')), searchBaseline),
  compare('split 2,000 products', () => splitProductsByTab(products, 'GLOBE'), productBaseline),
];
// Setting `exitCode` fails the run while still letting pending output be written.
if (results.some(ok => !ok)) process.exitCode = 1;
