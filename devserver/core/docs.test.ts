/**
 * @jest-environment node
 */
import { DocumentStore } from './docs';
import type { Doc, Query } from './types';

/**
 * Keeps the order of the result, so the expectations below check sorting as well as matching.
 */
const ids = (docs: Array<{ id: string }>) => docs.map(d => d.id);

describe('DocumentStore queries', () => {
  let store: DocumentStore;
  // The values of n are a number, a text, another number and a missing field. Sorted by g the
  // order is a, c, b, d, which differs from the id order, so a result sorted by id would show up.
  beforeEach(() => {
    store = new DocumentStore();
    store.set('o/a', { n: 1, g: 'b1', kind: 'x', f: { fav: ['u1'] } });
    store.set('o/b', { n: '1', g: 'b3', kind: 'x' });
    store.set('o/c', { n: 2, g: 'b2', kind: 'y' });
    store.set('o/d', { g: 'c0', kind: 'x' });
  });

  it.each<[string, Query, string[]]>([
    ['equality keeps 1 and "1" apart', { collection: 'o', where: [['n', '==', 1]] }, ['a']],
    [
      'equality on a dotted path and a list value',
      { collection: 'o', where: [['f.fav', '==', ['u1']]] },
      ['a'],
    ],
    [
      'a text range ignores numbers and missing fields',
      { collection: 'o', where: [['g', '>=', 'b2']] },
      ['c', 'b', 'd'],
    ],
    ['a number range ignores texts', { collection: 'o', where: [['n', '>', 0]] }, ['a', 'c']],
    [
      'range plus equality plus limit',
      {
        collection: 'o',
        where: [
          ['kind', '==', 'x'],
          ['g', '<', 'c'],
          ['g', '>', 'a'],
        ],
        limit: 1,
      },
      ['a'],
    ],
    ['orderBy drops documents without the field', { collection: 'o', orderBy: 'n' }, ['a', 'c', 'b']],
    ['an equality that matches nothing', { collection: 'o', where: [['kind', '==', 'z']] }, []],
  ])('%s', (_name, q, want) => {
    // Range results are expected in the order of the ranged field, and orderBy n puts the numbers
    // 1 and 2 before the text '1'.
    expect(ids(store.query(q))).toEqual(want);
  });

  it('keeps its indexes right through updates and deletes', () => {
    const q: Query = {
      collection: 'o',
      where: [
        ['kind', '==', 'x'],
        ['g', '>=', 'b'],
      ],
    };
    // Querying before the edits gives the store the chance to build its indexes, so the later
    // writes have to update them.
    expect(ids(store.query(q))).toEqual(['a', 'b', 'd']);
    store.set('o/a', { g: 'z9' }, { merge: true });
    store.set('o/b', { kind: 'y' }, { merge: true });
    store.delete('o/d');
    store.set('o/e', { g: 'b0', kind: 'x' });
    // e comes first with b0 and a has moved to the end with z9; b no longer has kind x, and d is
    // deleted.
    expect(ids(store.query(q))).toEqual(['e', 'a']);
    // the same answer from the other index
    expect(
      ids(
        store.query({
          collection: 'o',
          where: [
            ['g', '>=', 'b'],
            ['kind', '==', 'x'],
          ],
          limit: 10,
        }),
      ),
    ).toEqual(['e', 'a']);
  });

  it('hands out copies, so a caller cannot change stored documents by accident', () => {
    // The change goes into a nested map, so a copy of the top level alone would fail this test.
    // The query result is tried in the same way.
    const got = store.get('o/a') as Doc;
    (got.f as Doc).fav = [];
    const [first] = store.query({ collection: 'o', where: [['n', '==', 1]] });
    (first?.data as Doc).kind = 'changed';
    expect(store.get('o/a')).toEqual({ n: 1, g: 'b1', kind: 'x', f: { fav: ['u1'] } });
  });

  it('merges maps deeply and replaces lists', () => {
    // fav ends as ['u2'], not ['u1', 'u2'], while the new key other joins the map beside it.
    store.set('o/a', { f: { other: 1, fav: ['u2'] } }, { merge: true });
    expect(store.get('o/a')?.f).toEqual({ fav: ['u2'], other: 1 });
  });

  it('keeps collections at different depths apart', () => {
    // Written before its parent document exists, which the store must accept. Each list then
    // returns direct children only.
    store.set('statistics/u1/stats/all-time', { trips: 3 });
    store.set('statistics/u1', { x: 1 });
    expect(ids(store.list('statistics/u1/stats'))).toEqual(['all-time']);
    expect(ids(store.list('statistics'))).toEqual(['u1']);
  });

  it('refuses bad paths', () => {
    expect(() => store.set('o', {})).toThrow();
    expect(() => store.set('o/../x', {})).toThrow();
    // Reading a bad path gives null, whereas writing to one throws.
    expect(store.get('o//a')).toBeNull();
  });
});

describe('DocumentStore listeners', () => {
  it('sends writes made in one go as one snapshot', async () => {
    const store = new DocumentStore();
    const seen: unknown[] = [];
    store.listenDoc('t/1', s => seen.push(s.data));
    store.set('t/1', { status: 2 });
    store.set('t/1', { status: 3 }, { merge: true });
    // Snapshots of writes are delivered in a microtask, so the test has to yield once before it
    // looks. Status 2 is never seen; the leading null is the first snapshot, of a document not yet
    // there.
    await Promise.resolve();
    expect(seen).toEqual([null, { status: 3 }]);
  });

  it('keeps serving other listeners when one throws', async () => {
    const errors: unknown[] = [];
    const store = new DocumentStore(e => errors.push(e));
    const seen: number[] = [];
    let calls = 0;
    // Registered before the healthy listener, so an error that stopped the delivery loop would
    // leave the second one without its update.
    store.listenQuery({ collection: 't' }, () => {
      // The first call, made on listening, passes because calls is still 0; the call after the
      // write throws.
      if (calls++ > 0) throw new Error('listener bug');
    });
    store.listenQuery({ collection: 't' }, docs => seen.push(docs.length));
    store.set('t/1', {});
    await Promise.resolve();
    // 0 comes from the empty collection at the start and 1 from the write, so the healthy listener
    // missed nothing.
    expect(seen).toEqual([0, 1]);
    expect(errors).toHaveLength(1);
  });
});
