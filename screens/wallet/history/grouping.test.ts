/*
 * Pins down how wallet entries are gathered into cards and how a card's amounts, balances and
 * times are written. The grouping tests look at card order, repeated ids, malformed input and
 * untouched source entries; the text tests look mainly at the rounding, which differs between head
 * and further entries.
 */
import { amountText, endingBalanceText, timeLine } from './format';
import { groupWalletTransactionsByTrip, isIndexKey } from './grouping';

/**
 * Without a trip id `otherInfo` is left out altogether, so the entry is keyed by its own id.
 * `extra` is spread last and can override any field.
 */
const entry = (id: string, tripId?: string, extra: object = {}) => ({
  id,
  amount: 10,
  finalBalance: 100,
  ...(tripId === undefined ? {} : { otherInfo: { tripId } }),
  ...extra,
});

describe('groupWalletTransactionsByTrip', () => {
  it('gathers a trip split across pages on the card of its first entry', () => {
    const page1 = [entry('a', 't-1'), entry('b')];
    const page2 = [entry('c', 't-1'), entry('d', 't-2')];
    const cards = groupWalletTransactionsByTrip([...page1, ...page2]);
    // The entry `c` from the second page joins the card of `a`, so `t-1` keeps its first place
    // ahead of `b`.
    expect(cards.map(c => c.key)).toEqual(['t-1', 'b', 't-2']);
    expect(cards[0]?.item.id).toBe('a');
    expect(cards[0]?.item.sub_item?.map(e => e.id)).toEqual(['c']);
    expect(cards[2]?.item.sub_item).toBeUndefined();
  });

  it('puts index-like keys first in numeric order, then the rest as first met', () => {
    // `012` has a leading zero and `4294967295` is one above the highest index, so both stay in
    // first-met order with the text keys, as do `-1` and `1.5`.
    const keys = ['987', 't-abc', '12', '012', '4294967295', '4294967294', '-1', '1.5', '0'];
    const cards = groupWalletTransactionsByTrip(keys.map(k => entry(`e-${k}`, k)));
    expect(cards.map(c => c.key)).toEqual([
      '0',
      '12',
      '987',
      '4294967294',
      't-abc',
      '012',
      '4294967295',
      '-1',
      '1.5',
    ]);
    expect(isIndexKey('4294967294')).toBe(true);
    expect(isIndexKey('4294967295')).toBe(false);
  });

  it('keeps a repeated entry id once, with the later data at the earlier place', () => {
    const cards = groupWalletTransactionsByTrip([
      entry('x', undefined, { amount: 1 }),
      entry('y'),
      entry('x', undefined, { amount: 2 }),
    ]);
    // Setting a key that a Map already holds replaces the value but not the position, so `x` stays
    // ahead of `y`.
    expect(cards.map(c => [c.key, c.item.amount])).toEqual([
      ['x', 2],
      ['y', 10],
    ]);
  });

  it('never changes the stored entries and skips malformed ones', () => {
    // Freezing makes a write to a source entry fail, so the head has to be a copy before it can
    // take a `sub_item`.
    const first = Object.freeze(entry('a', 't'));
    const second = Object.freeze(entry('b', 't'));
    const cards = groupWalletTransactionsByTrip([first, null, 'junk', 7, second, entry('', undefined), {}]);
    expect(first).not.toHaveProperty('sub_item');
    expect(cards[0]?.item).not.toBe(first);
    // One card for trip `t` and one for each of the two entries without a usable id; null, the
    // string and the number are dropped.
    expect(cards).toHaveLength(3);
  });
});

describe('wallet card texts', () => {
  it.each([
    [-12.3, false, 'Php -13'],
    [12.3, false, 'Php 12'],
    [-12.3, true, 'Php -13'],
    [12.3, true, 'Php 13'],
    [1234567.2, false, 'Php 1,234,567'],
    [undefined, false, '-'],
  ])('amount %p (further %p) → %p', (amount, further, text) => {
    // Rounding down takes -12.3 to -13, the same as away from zero; the two modes differ only for
    // positive fractions.
    expect(amountText({ amount }, further)).toBe(text);
  });

  it.each([
    [999.5, false, 'Ending Balance: Php 999'],
    [999.5, true, 'Ending Balance: 1,000'],
    [undefined, true, 'Ending Balance: -'],
  ])('balance %p (further %p) → %p', (finalBalance, further, text) => {
    expect(endingBalanceText({ finalBalance }, further)).toBe(text);
  });

  // The hour is in twelve-hour form with no marker, so 13:05 is written 01:05.
  it('writes the local time without AM/PM, and a dash without a time', () => {
    // 2024-01-02 13:05 in Manila
    expect(timeLine({ id: 'w1', updated_at: { _seconds: 1704171900 } })).toBe('02 Jan 24 01:05 | w1');
    expect(timeLine({ id: 'w2' })).toBe('- | w2');
  });
});
