/*
 * Checks services whose code is loaded at first use: the shared helper first, then the documents,
 * sign-in and analytics built in that form. Most cases call the service while its load is still
 * pending, then settle the load and look at what the early calls and listeners received. Failed
 * loads are covered as well, since each service reports them in its own way: an error for
 * documents, null or a plain finish for sign-in.
 */
import { deferredAnalytics } from '../analytics/cloudAnalytics';
import { createMemoryAnalytics } from '../analytics/memoryAnalytics';
import { deferredAuth } from '../auth/cloudAuth';
import { createFakeAuth } from '../auth/fake';
import { deferredDocuments } from '../documents/cloudDocuments';
import { createFakeDocuments } from '../documents/fake';
import type { DocumentsService } from '../documents/types';
import { deferred } from './deferred';

/** A load the test answers when it likes. */
function gate<T>() {
  // Both are set only when `load` runs, so a test has to use the service before it opens or fails
  // the gate. Each new load replaces them.
  let open!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const loads: Promise<T>[] = [];
  const load = jest.fn(() => {
    const p = new Promise<T>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    loads.push(p);
    return p;
  });
  // The wrappers read `open` and `fail` when called, so they settle the latest load. Returning the
  // variables directly would hand out undefined, as no load has run yet.
  return { load, open: (v: T) => open(v), fail: (e: unknown) => fail(e) };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which lets a settled load
 * reach its listeners before the checks.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('a service loaded at first use', () => {
  it('loads once for many calls, and again after a failed load', async () => {
    const g = gate<{ n: number }>();
    const d = deferred(g.load);
    // The second function supplies the result when the load fails, here -1.
    const first = d.run(
      s => s.n,
      () => -1,
    );
    // Joins the load still pending from `first`, so the single failure below settles both calls.
    const second = d.run(
      s => s.n + 1,
      () => -1,
    );
    g.fail(new Error('chunk not fetched'));
    await expect(Promise.all([first, second])).resolves.toEqual([-1, -1]);
    // The failure is not remembered: this call starts a second load, which gives 5.
    const third = d.run(
      s => s.n,
      () => -1,
    );
    g.open({ n: 5 });
    await expect(third).resolves.toBe(5);
    expect(d.current()).toEqual({ n: 5 });
    // Three calls but two loads, one shared by the first two and one for the retry.
    expect(g.load).toHaveBeenCalledTimes(2);
  });

  it('opens a listener once loaded, not at all when removed before, and removes it after', async () => {
    const g = gate<{ open: jest.Mock }>();
    const d = deferred(g.load);
    const off = jest.fn();
    const service = { open: jest.fn(() => off) };
    const removedEarly = d.listen(s => s.open('early'));
    const kept = d.listen(s => s.open('kept'));
    // Removed while the load is pending, so `'early'` must never reach the service.
    removedEarly();
    g.open(service);
    await flush();
    expect(service.open.mock.calls).toEqual([['kept']]);
    // After the load the remover passes through to the one the service itself returned.
    kept();
    expect(off).toHaveBeenCalledTimes(1);
  });
});

describe("the web build's deferred forms", () => {
  it('documents: a listener opened before the load hears its snapshots; a failed load is an error', async () => {
    const docs = createFakeDocuments();
    docs.setDoc('locations/d1', { n: 1 });
    const g = gate<DocumentsService>();
    const documents = deferredDocuments(g.load);
    const seen = jest.fn();
    // Registered before the gate opens; the document was set even earlier, so the listener can
    // only hear it through the snapshot sent on opening.
    documents.onDoc('locations/d1', seen);
    g.open(docs);
    await flush();
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ data: { n: 1 } }));

    const failing = deferredDocuments(() => Promise.reject(new Error('chunk not fetched')));
    const errors = jest.fn();
    failing.onDoc('locations/d1', jest.fn(), errors);
    // One failed load shows in two ways: the one-time read rejects, while the listener gets the
    // same code through its error callback.
    await expect(failing.getDoc('locations/d1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });

  it('documents: a query refused when built, after the load, reaches the error callback', async () => {
    const documents = deferredDocuments(async () => createFakeDocuments());
    const errors = jest.fn();
    // The cast gets an undefined filter value past the type check. The caller has its remover back
    // long before the query is built, so the refusal cannot be thrown at it.
    documents.onQuery(
      { collection: 'order_requests', where: [['x', '==', undefined as never]] },
      jest.fn(),
      errors,
    );
    await flush();
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('sign-in: nobody until the load, then the loaded session; a failed load never rejects', async () => {
    const g = gate<ReturnType<typeof createFakeAuth>>();
    const auth = deferredAuth(g.load);
    expect(auth.currentUser()).toBeNull();
    // Kept and not awaited yet: it cannot finish until the gate is opened on the next line.
    const ready = auth.ready();
    g.open(createFakeAuth({ user: 'drv-1', idToken: 't-1' }));
    await ready;
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
    await expect(auth.getIdToken()).resolves.toBe('t-1');

    const failing = deferredAuth(() => Promise.reject(new Error('chunk not fetched')));
    await expect(failing.ready()).resolves.toBeUndefined();
    await expect(failing.getIdToken()).resolves.toBeNull();
    await expect(failing.signInWithCustomToken('ct')).resolves.toBeNull();
  });

  it('analytics: what is logged before the load is sent after it, in order', async () => {
    const memory = createMemoryAnalytics();
    // Even a load that resolves at once does so after the current code has run, so both entries
    // below are logged before the service is there.
    const analytics = deferredAnalytics(async () => memory);
    analytics.logScreen('LoginScreen');
    analytics.logEvent('Launch Screen');
    await flush();
    expect(memory.entries().map(e => e.name)).toEqual(['LoginScreen', 'Launch Screen']);
  });
});
