/*
 * Checks the recording fake twice: directly, by scripting documents, query results and errors, and
 * then through the shared adapter contract with the fake standing in as the adapter. Each direct
 * test builds its own fake, so no documents or records carry over. A listener's first snapshot
 * comes in a microtask, while later sets and emits deliver inside the call, so a test flushes once
 * after opening and then asserts without waiting.
 */
import { describeDocumentsAdapter } from './adapterContract';
import { createFakeDocuments } from './fake';
import type { DocSnapshot, QuerySnapshot } from './types';

/**
 * A zero timer fires after the queued microtasks, so a listener's first snapshot has arrived once
 * this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('createFakeDocuments', () => {
  it('answers a listener with the current snapshot, then each change, until unsubscribed', async () => {
    const docs = createFakeDocuments();
    const seen: DocSnapshot[] = [];
    const off = docs.onDoc('trips/t1', s => seen.push(s));
    expect(seen).toHaveLength(0); // not before the caller holds the handle
    await flush();
    docs.setDoc('trips/t1', { status: 2 });
    docs.emitDoc('trips/t1', { fromCache: true });
    off();
    docs.setDoc('trips/t1', { status: 3 });
    // The first entry is the document before it was set, hence null data. The emit repeats status
    // 2 with only the cache flag changed, and status 3 is missing because it was set after the
    // unsubscribe.
    expect(seen.map(s => [s.id, s.exists, s.data, s.metadata.fromCache])).toEqual([
      ['t1', false, null, false],
      ['t1', true, { status: 2 }, false],
      ['t1', true, { status: 2 }, true],
    ]);
    expect(docs.activeListeners()).toEqual([]);
    // The record of listens outlives the unsubscribe; only the active list empties.
    expect(docs.listenCalls).toEqual([{ kind: 'doc', path: 'trips/t1' }]);
  });

  it('matches queries on dotted fields and ranges, ordered by the range field and limited', async () => {
    const docs = createFakeDocuments();
    docs.setDoc('trips/a', { status: 8, driver: { id: 'd1' }, at: 30 });
    docs.setDoc('trips/b', { status: 8, driver: { id: 'd1' }, at: 10 });
    docs.setDoc('trips/c', { status: 8, driver: { id: 'd2' }, at: 20 });
    docs.setDoc('trips/d', { status: 4, driver: { id: 'd1' }, at: 5 });
    docs.setDoc('trips/e', { status: 8, driver: { id: 'd1' }, at: 40 });
    docs.setDoc('trips/a/sub/x', { status: 8, driver: { id: 'd1' }, at: 1 }); // not a direct child
    const seen: QuerySnapshot[] = [];
    // Conditions leave a, b and e: c has another driver, d another status. With no orderBy the
    // range field sorts them, b at 10, a at 30, e at 40, and the limit of 2 then cuts e.
    docs.onQuery(
      {
        collection: 'trips',
        where: [
          ['status', '==', 8],
          ['driver.id', '==', 'd1'],
          ['at', '>=', 10],
        ],
        limit: 2,
      },
      s => seen.push(s),
    );
    await flush();
    expect(seen[0]?.docs.map(d => d.id)).toEqual(['b', 'a']);

    // A fixed result skips the conditions: this empty document would fail them all.
    docs.setQueryResult('trips', [{ id: 'scripted', data: {} }]);
    expect(seen[1]?.docs.map(d => d.id)).toEqual(['scripted']);
  });

  it('fails listeners and reads as scripted, recording every read', async () => {
    const docs = createFakeDocuments();
    const errors: unknown[] = [];
    docs.onDoc(
      'locations/d1',
      () => undefined,
      e => errors.push(e),
    );
    // The entry is removed before its error callback runs, so the first snapshot still queued from
    // the listen is dropped too.
    docs.emitError('locations/d1');
    docs.setDoc('locations/d1', { d: { online: true } }); // the closed listener hears nothing more
    expect(errors).toEqual([{ code: 'permission-denied', message: 'Missing or insufficient permissions.' }]);

    docs.setReadError('locations/d1', { code: 'unavailable' });
    await expect(docs.getDoc('locations/d1', { source: 'server' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    docs.setReadError('locations/d1', null);
    await expect(docs.getDoc('locations/d1')).resolves.toMatchObject({
      exists: true,
      data: { d: { online: true } },
    });
    // The failed read is listed as well, because a read is recorded before its scripted error is
    // looked up.
    expect(docs.reads).toEqual([
      { path: 'locations/d1', source: 'server' },
      { path: 'locations/d1', source: 'default' },
    ]);
  });
  it('refuses a query with a condition on no value, as the database does', () => {
    const docs = createFakeDocuments();
    // The refusal is thrown before the listener is registered, so the active list stays empty.
    expect(() =>
      docs.onQuery(
        { collection: 'order_requests', where: [['test', '==', undefined as never]] },
        () => undefined,
      ),
    ).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(docs.activeListeners()).toHaveLength(0);
  });
});

describeDocumentsAdapter('the recording fake', async () => {
  const fake = createFakeDocuments();
  const denied = 'locations/someone-else';
  // This fails single reads only; listeners ignore read errors, which is why onDoc is wrapped
  // below.
  fake.setReadError(denied, { code: 'permission-denied' });
  return {
    // the fake has no rules: a listener on the denied path is failed as the server would
    documents: {
      ...fake,
      onDoc(path, onNext, onError, options) {
        // The listener has to be open before the error is emitted, since emitting reaches only
        // listeners already registered.
        const off = fake.onDoc(path, onNext, onError, options);
        if (path === denied) fake.emitError(path);
        return off;
      },
    },
    put: async (path, data) => fake.setDoc(path, data),
    own: 'locations/drv-1',
    denied,
    collection: 'order_requests',
  };
});
