// What every form of the document store owes the app, run against each form by its own test
// file: the fake, the devserver's socket, and the SDKs' forms (the phone's over its native
// modules, the web's over a module mock).
import type { DocData, DocSnapshot, DocumentsError, DocumentsService, QuerySnapshot } from './types';

export interface DocumentsHarness {
  documents: DocumentsService;
  /** Writes a document as the backend would (null deletes it); listeners may hear of it. */
  put(path: string, data: DocData | null): Promise<void>;
  /** A document the reader may read. */
  own: string;
  /** A document the reader may not read. */
  denied: string;
  /** A collection the reader may query. */
  collection: string;
}

/** Collects what a listener hears and waits, without a clock, for the n-th item. */
export function heard<T>() {
  const items: T[] = [];
  const waiters: { n: number; resolve: () => void }[] = [];
  return {
    items,
    push: (v: T) => {
      items.push(v);
      for (const w of waiters.splice(0)) {
        if (items.length >= w.n) w.resolve();
        else waiters.push(w);
      }
    },
    async nth(n: number): Promise<T> {
      if (items.length < n) await new Promise<void>(resolve => waiters.push({ n, resolve }));
      return items[n - 1] as T;
    },
  };
}

export function describeDocumentsAdapter(name: string, setup: () => Promise<DocumentsHarness>): void {
  describe(`the document store's contract: ${name}`, () => {
    let h: DocumentsHarness;
    beforeEach(async () => {
      h = await setup();
    });

    it('gives a document listener the current snapshot, then each change, a deletion as exists false', async () => {
      await h.put(h.own, { d: { online: false }, n: 1 });
      const seen = heard<DocSnapshot>();
      const off = h.documents.onDoc(h.own, seen.push);
      expect(await seen.nth(1)).toEqual({
        id: h.own.split('/').pop(),
        exists: true,
        data: { d: { online: false }, n: 1 },
        metadata: { fromCache: false, hasPendingWrites: false },
      });
      await h.put(h.own, { d: { online: true }, n: 2 });
      expect((await seen.nth(2)).data).toEqual({ d: { online: true }, n: 2 });
      await h.put(h.own, null);
      expect(await seen.nth(3)).toMatchObject({ exists: false, data: null });
      off();
    });

    it('reads one document, also from the server only; a missing one has exists false', async () => {
      await h.put(h.own, { n: 7 });
      await expect(h.documents.getDoc(h.own, { source: 'server' })).resolves.toMatchObject({
        exists: true,
        data: { n: 7 },
      });
      await h.put(h.own, null);
      await expect(h.documents.getDoc(h.own)).resolves.toEqual({
        id: h.own.split('/').pop(),
        exists: false,
        data: null,
        metadata: { fromCache: false, hasPendingWrites: false },
      });
    });

    it('runs a query with a dotted equality, a range and a limit, ordered by the range field', async () => {
      const row = (hash: string, kind: string, region = 'Contract Bay') => ({
        region,
        fleet: { kind },
        sourceGeoHash: hash,
      });
      await h.put(`${h.collection}/q-w3`, row('w3', 'a'));
      await h.put(`${h.collection}/q-w1`, row('w1', 'a'));
      await h.put(`${h.collection}/q-w2`, row('w2', 'a'));
      await h.put(`${h.collection}/q-kb`, row('w2', 'b'));
      await h.put(`${h.collection}/q-x1`, row('x1', 'a'));
      await h.put(`${h.collection}/q-far`, row('w2', 'a', 'Elsewhere'));
      const seen = heard<QuerySnapshot>();
      const off = h.documents.onQuery(
        {
          collection: h.collection,
          where: [
            ['region', '==', 'Contract Bay'],
            ['fleet.kind', '==', 'a'],
            ['sourceGeoHash', '>=', 'w'],
            ['sourceGeoHash', '<=', 'wz'],
          ],
          limit: 2,
        },
        seen.push,
      );
      const first = await seen.nth(1);
      expect(first.docs.map(d => d.id)).toEqual(['q-w1', 'q-w2']);
      expect(first.docs[0]?.data).toEqual(row('w1', 'a'));
      await h.put(`${h.collection}/q-w0`, row('w0', 'a'));
      expect((await seen.nth(2)).docs.map(d => d.id)).toEqual(['q-w0', 'q-w1']);
      off();
    });

    it('sends a denied read to the error callback once, and a denied get rejects', async () => {
      const errors = heard<DocumentsError>();
      const next = jest.fn();
      h.documents.onDoc(h.denied, next, errors.push);
      expect(await errors.nth(1)).toMatchObject({ code: 'permission-denied', message: expect.any(String) });
      await expect(h.documents.getDoc(h.denied)).rejects.toMatchObject({ code: 'permission-denied' });
      expect(next).not.toHaveBeenCalled();
      expect(errors.items).toHaveLength(1);
    });

    it('hears nothing after unsubscribing', async () => {
      await h.put(h.own, { n: 1 });
      const seen = heard<DocSnapshot>();
      const off = h.documents.onDoc(h.own, seen.push);
      await seen.nth(1);
      off();
      await h.put(h.own, { n: 2 });
      // a later listener hears the write, so the first one would have had it by now
      const later = heard<DocSnapshot>();
      const offLater = h.documents.onDoc(h.own, later.push);
      expect((await later.nth(1)).data).toEqual({ n: 2 });
      offLater();
      expect(seen.items).toHaveLength(1);
    });
  });
}
