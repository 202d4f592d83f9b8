/*
 * Holds the phone and web forms of the document store to one behaviour. Both first run the shared
 * adapter contract, then further cases on sources, metadata, errors and unsubscribing, each seen
 * through a `Backend` that reports what reached the SDK underneath. In between, the pure
 * translations of queries, snapshots and errors are checked with plain values. State lives in the
 * mocks, so it has to be renewed before each test: the counts asserted here are exact.
 */
import * as webSdk from 'firebase/firestore';

import { fakes } from '../nativeModules/fake';
import { describeDocumentsAdapter, heard } from './adapterContract';
import { documents as phoneDocuments } from './cloud';
import { documents as webDocuments } from './cloud.web';
import {
  createCloudDocuments,
  fromSdkSnapshot,
  toDocumentsError,
  toSdkQuery,
  type DocumentsSdk,
  type SdkDocSnapshot,
} from './cloudDocuments';
import type { FakeDocuments } from './fake';
import type { FirestoreMock } from './cloudSdkMock';
import type { DocQuery, DocSnapshot, DocumentsError, DocumentsService, QuerySnapshot } from './types';

// The phone's form runs the backend SDK's own document code over its native modules, with the
// recording fake as the server behind them; the web's over a module mock of the web SDK.
jest.mock('firebase/firestore', () => require('./cloudSdkMock').createFirestoreMock(''));
// Jest lifts this call above the imports, so the factory builds its answer from nothing outside
// itself.
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (options: unknown) => ({ options }) }));

/** What a test steers and reads of the SDK behind a form. */
interface Backend {
  readonly server: FakeDocuments;
  readonly denied: Set<string>;
  /** Each read and listen made of the SDK, in order. */
  calls(): { fn: 'getDoc' | 'getDocFromServer' | 'onSnapshot'; options?: unknown }[];
  /** SDK listeners open now. */
  open(): number;
  /** Unsubscribes made of the SDK, counting repeats. */
  unsubscribes(): number;
}

/**
 * The import already yields the mock; the cast only opens its steering members, such as `server`
 * and `denied`, to the types.
 */
const web = webSdk as unknown as FirestoreMock;
const webBackend: Backend = {
  get server() {
    return web.server;
  },
  denied: web.denied,
  // Options are kept for listeners alone, so a read has the same shape here as in the phone's
  // list.
  calls: () => web.calls.map(({ fn, options }) => (fn === 'onSnapshot' ? { fn, options } : { fn })),
  open: web.open,
  unsubscribes: web.unsubscribes,
};

// the phone's native side, renewed before each test
const phoneBackend: Backend = {
  // A getter, because the native fakes are replaced before each test; a value taken once at load
  // would point at an old database.
  get server() {
    return fakes().NativeRNFBTurboFirestore.database.server;
  },
  get denied() {
    return fakes().NativeRNFBTurboFirestore.database.denied;
  },
  // Rebuilds one call list from three separate native mocks. Jest numbers invocations across all
  // mocks, so a document listen numbered 12 and a query listen numbered 15 come out in that order,
  // although each mock stores only its own calls. The options sit at different argument positions:
  // index 4 for a document listener, index 8 for a query.
  calls() {
    const { documentGet, documentOnSnapshot } = fakes().NativeRNFBTurboFirestoreDocument;
    const { collectionOnSnapshot } = fakes().NativeRNFBTurboFirestoreCollection;
    const made = [
      ...documentGet.mock.calls.map((args, i) => ({
        at: documentGet.mock.invocationCallOrder[i]!,
        fn: args[3]?.source === 'server' ? ('getDocFromServer' as const) : ('getDoc' as const),
      })),
      ...documentOnSnapshot.mock.calls.map((args, i) => ({
        at: documentOnSnapshot.mock.invocationCallOrder[i]!,
        fn: 'onSnapshot' as const,
        options: { includeMetadataChanges: args[4].includeMetadataChanges },
      })),
      ...collectionOnSnapshot.mock.calls.map((args, i) => ({
        at: collectionOnSnapshot.mock.invocationCallOrder[i]!,
        fn: 'onSnapshot' as const,
        options: { includeMetadataChanges: args[8].includeMetadataChanges },
      })),
    ];
    // The order number has done its work after the sort and is dropped, so callers see only `fn`
    // and `options`.
    return made.sort((a, b) => a.at - b.at).map(({ at: _at, ...call }) => call);
  },
  open: () => fakes().NativeRNFBTurboFirestore.database.listening.size,
  // Documents and queries are ended through different native modules, so the total needs both
  // counts.
  unsubscribes: () =>
    fakes().NativeRNFBTurboFirestoreDocument.documentOffSnapshot.mock.calls.length +
    fakes().NativeRNFBTurboFirestoreCollection.collectionOffSnapshot.mock.calls.length,
};

/**
 * One row per form: the label, the store under test and the backend that watches it. A form added
 * here gets the contract and the shared cases below.
 */
const forms: [string, DocumentsService, Backend][] = [
  ['phone', phoneDocuments, phoneBackend],
  ['web', webDocuments, webBackend],
];

// The web mock is one object for the whole file, so its calls and counts would otherwise run on
// from test to test.
beforeEach(() => web.reset());

for (const [form, documents, sdk] of forms) {
  describeDocumentsAdapter(`the ${form} SDK's form`, async () => {
    // Runs inside the contract's own beforeEach, which Jest calls after the file-level one, so the
    // refusal is set on the already renewed backend.
    sdk.denied.add('locations/someone-else');
    return {
      documents,
      put: async (path, data) => sdk.server.setDoc(path, data),
      own: 'locations/drv-1',
      denied: 'locations/someone-else',
      collection: 'order_requests',
    };
  });
}

/** The mock as the functions the cloud form takes. */
const sdkOf = (mock: FirestoreMock) =>
  ({
    ...mock,
    onDocSnapshot: mock.onSnapshot,
    onQuerySnapshot: mock.onSnapshot,
  }) as unknown as DocumentsSdk<unknown, unknown, unknown, unknown, unknown>;

describe('our query into the SDK', () => {
  it.each<[string, DocQuery, unknown[]]>([
    [
      'equality only',
      { collection: 'trips', where: [['driver.id', '==', 'd1']] },
      [{ kind: 'where', field: 'driver.id', op: '==', value: 'd1' }],
    ],
    [
      'equalities, a range both ways and a limit',
      {
        collection: 'order_requests',
        where: [
          ['region', '==', 'Metro Manila'],
          ['sourceGeoHash', '>=', 'wdw'],
          ['sourceGeoHash', '<', 'wdx'],
          ['fare', '>', 0],
          ['fare', '<=', 500],
        ],
        limit: 20,
      },
      [
        { kind: 'where', field: 'region', op: '==', value: 'Metro Manila' },
        { kind: 'where', field: 'sourceGeoHash', op: '>=', value: 'wdw' },
        { kind: 'where', field: 'sourceGeoHash', op: '<', value: 'wdx' },
        { kind: 'where', field: 'fare', op: '>', value: 0 },
        { kind: 'where', field: 'fare', op: '<=', value: 500 },
        { kind: 'limit', count: 20 },
      ],
    ],
    [
      'an order before the limit, whatever the key order',
      { limit: 5, orderBy: 'createdAt', collection: 'statistics/d1/daily', where: [] },
      [
        { kind: 'orderBy', field: 'createdAt' },
        { kind: 'limit', count: 5 },
      ],
    ],
  ])('%s', (_name, q, constraints) => {
    // The mock's constraints are plain objects, so their order can be compared too: conditions as
    // written, then the order, then the limit. The last row lists `limit` first among its keys and
    // still expects `orderBy` ahead of it.
    expect(toSdkQuery(sdkOf(web), web.getFirestore(), q)).toEqual({
      kind: 'query',
      path: q.collection,
      constraints,
    });
  });
  // The trailing call on `onQuery` unsubscribes at once. The listen has already reached the native
  // mock by then, so its arguments can be read without waiting.
  it("on the phone, the SDK's native side gets the conditions, the order and the limit", () => {
    phoneDocuments.onQuery(
      {
        collection: 'statistics/d1/daily',
        where: [
          ['driver.id', '==', 'd1'],
          ['fare', '>', 0],
          ['fare', '<=', 500.5],
        ],
        orderBy: 'fare',
        limit: 5,
      },
      jest.fn(),
    )();
    const [call] = fakes().NativeRNFBTurboFirestoreCollection.collectionOnSnapshot.mock.calls;
    // Takes arguments 2 to 6: path, query type, conditions, order and limit. The dotted
    // `driver.id` must arrive split into two path parts, and each value as a pair with a number in
    // front that goes with its kind.
    expect(call?.slice(2, 7)).toEqual([
      'statistics/d1/daily',
      'collection',
      [
        { fieldPath: ['driver', 'id'], operator: 'EQUAL', value: [8, 'd1'] },
        { fieldPath: ['fare'], operator: 'GREATER_THAN', value: [17, 0] },
        { fieldPath: ['fare'], operator: 'LESS_THAN_OR_EQUAL', value: [7, 500.5] },
      ],
      [{ fieldPath: ['fare'], direction: 'ASCENDING' }],
      { limit: 5 },
    ]);
  });
});

describe("the SDK's snapshots into ours", () => {
  // Takes metadata as a bare object so that a row can pass a flag that is no boolean; 'yes' must
  // come out as false, not as a truthy value.
  const sdkDoc = (exists: boolean, data: unknown, metadata: object): SdkDocSnapshot => ({
    id: 'd1',
    // A function here, while our own snapshot carries `exists` as a plain boolean.
    exists: () => exists,
    data: () => data,
    metadata: metadata as SdkDocSnapshot['metadata'],
  });
  it.each<[string, SdkDocSnapshot, DocSnapshot]>([
    [
      'a document from the server',
      sdkDoc(true, { d: { online: true } }, { fromCache: false, hasPendingWrites: false }),
      {
        id: 'd1',
        exists: true,
        data: { d: { online: true } },
        metadata: { fromCache: false, hasPendingWrites: false },
      },
    ],
    [
      'a missing document (data undefined) from the cache',
      sdkDoc(false, undefined, { fromCache: true, hasPendingWrites: false }),
      { id: 'd1', exists: false, data: null, metadata: { fromCache: true, hasPendingWrites: false } },
    ],
    [
      'a document with pending writes; metadata flags are booleans only',
      sdkDoc(true, { n: 1 }, { fromCache: 'yes', hasPendingWrites: true }),
      { id: 'd1', exists: true, data: { n: 1 }, metadata: { fromCache: false, hasPendingWrites: true } },
    ],
  ])('%s', (_name, snap, ours) => {
    expect(fromSdkSnapshot(snap)).toEqual(ours);
  });

  // The ids come as b, then a, so any sorting on the way would show.
  it('keeps query documents in the order the SDK gives, with their values as given', () => {
    const seconds = { seconds: 1700000000, nanoseconds: 0, toMillis: () => 1700000000000 };
    const ours = fromSdkSnapshot({
      docs: [
        { id: 'b', data: () => ({ tripDate: seconds }) },
        { id: 'a', data: () => ({ n: 1 }) },
      ],
      metadata: { fromCache: true, hasPendingWrites: false },
    });
    expect(ours).toEqual({
      docs: [
        { id: 'b', data: { tripDate: seconds } },
        { id: 'a', data: { n: 1 } },
      ],
      metadata: { fromCache: true, hasPendingWrites: false },
    });
    // the same object: the readers look for `seconds` on the SDK's timestamps
    expect(ours.docs[0]?.data.tripDate).toBe(seconds);
  });

  it.each<[string, unknown, DocumentsError]>([
    [
      "the phone's prefixed code",
      { code: 'firestore/permission-denied', message: 'no' },
      { code: 'permission-denied', message: 'no' },
    ],
    [
      "the web's bare code",
      { code: 'unavailable', message: 'offline' },
      { code: 'unavailable', message: 'offline' },
    ],
    [
      'a code the app does not tell apart',
      { code: 'firestore/failed-precondition', message: 'index' },
      { code: 'unknown', message: 'index' },
    ],
    ['not an error at all', 'boom', { code: 'unknown', message: 'The read failed.' }],
  ])('error: %s', (_name, error, ours) => {
    // Covers three steps: a `firestore/` prefix is cut off, a code outside the app's set becomes
    // `unknown` with its message kept, and a thrown value without code or message gets the default
    // text.
    expect(toDocumentsError(error)).toEqual(ours);
  });
});

describe.each(forms)('the %s form', (_form, documents, sdk) => {
  it("reads from the server only when asked, and from the SDK's default source otherwise", async () => {
    sdk.server.setDoc('locations/drv-1', { n: 1 });
    await documents.getDoc('locations/drv-1', { source: 'server' });
    await documents.getDoc('locations/drv-1', { source: 'default' });
    await documents.getDoc('locations/drv-1');
    // Naming the default source must make the same SDK call as naming none.
    expect(sdk.calls().map(c => c.fn)).toEqual(['getDocFromServer', 'getDoc', 'getDoc']);
  });

  it('asks for metadata changes when the caller does, and passes a cached snapshot on', async () => {
    sdk.server.setDoc('locations/drv-1', { n: 1 });
    const seen = heard<DocSnapshot>();
    const off = documents.onDoc('locations/drv-1', seen.push, undefined, { includeMetadataChanges: true });
    // Opened without options and closed at once, only to record what is sent by default: an
    // explicit false, as the second expected entry shows.
    documents.onQuery({ collection: 'trips', where: [] }, () => undefined)();
    await seen.nth(1);
    // Nothing in the document changes here, only its metadata flags, so the second item arrives
    // because metadata changes were asked for.
    sdk.server.emitDoc('locations/drv-1', { fromCache: true, hasPendingWrites: true });
    expect((await seen.nth(2)).metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect(sdk.calls().map(c => c.options)).toEqual([
      { includeMetadataChanges: true },
      { includeMetadataChanges: false },
    ]);
    off();
  });

  it('tells a listener error once, ends the SDK listener, and hears nothing after', async () => {
    sdk.server.setDoc('trips/t1', { driver: { id: 'd1' } });
    const seen = heard<QuerySnapshot>();
    const errors = heard<DocumentsError>();
    const off = documents.onQuery(
      { collection: 'trips', where: [['driver.id', '==', 'd1']] },
      seen.push,
      errors.push,
    );
    await seen.nth(1);
    sdk.server.emitError('trips', { code: 'unavailable', message: 'The service is unavailable.' });
    // the phone's SDK puts its code in front of the database's message
    expect(await errors.nth(1)).toEqual({
      code: 'unavailable',
      message: expect.stringMatching(/^(\[firestore\/unavailable\] )?The service is unavailable\.$/),
    });
    // The form itself must close the SDK listener after an error; `off` has not been called yet.
    expect(sdk.open()).toBe(0);
    // This trip matches the query, so a listener still open would give a second snapshot.
    sdk.server.setDoc('trips/t2', { driver: { id: 'd1' } });
    off();
    // The one unsubscribe was made when the error came, so the later `off` must add none.
    expect(sdk.unsubscribes()).toBe(1);
    expect(seen.items).toHaveLength(1);
  });

  it('unsubscribes from the SDK once, before the first snapshot or after, however often called', async () => {
    sdk.server.setDoc('locations/drv-1', { n: 1 });
    const early = jest.fn();
    const offEarly = documents.onDoc('locations/drv-1', early);
    // Called before any snapshot could arrive, so `early` must stay silent even though the
    // document exists.
    offEarly();
    const seen = heard<DocSnapshot>();
    const off = documents.onDoc('locations/drv-1', seen.push);
    await seen.nth(1);
    off();
    off();
    offEarly();
    expect(early).not.toHaveBeenCalled();
    expect(sdk.open()).toBe(0);
    // Four calls were made on two listeners, two on each, and only the first on each may reach the
    // SDK.
    expect(sdk.unsubscribes()).toBe(2);
  });

  it('goes on after a listener of ours throws', async () => {
    const seen = heard<DocSnapshot>();
    const off = documents.onDoc('locations/drv-1', s => {
      // Recorded before the throw, so `nth` can still see that the snapshot was delivered.
      seen.push(s);
      throw new Error('a fault in the screen');
    });
    await seen.nth(1);
    sdk.server.setDoc('locations/drv-1', { n: 2 });
    // The second snapshot proves that the throw neither closed the listener nor stopped later
    // deliveries.
    expect((await seen.nth(2)).data).toEqual({ n: 2 });
    off();
  });

  it('refuses a condition on no value where the query is built, and a malformed path as an error', async () => {
    // The cast gets undefined past the types. This refusal is thrown straight from `onQuery`, not
    // sent to an error callback, so the caller's own line fails.
    expect(() =>
      documents.onQuery(
        { collection: 'order_requests', where: [['test', '==', undefined as never]] },
        jest.fn(),
      ),
    ).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    const errors = heard<DocumentsError>();
    // A single segment names a collection, not a document. A listener hears of it through its
    // error callback, while `getDoc` rejects.
    documents.onDoc('locations', jest.fn(), errors.push);
    expect(await errors.nth(1)).toMatchObject({ code: 'invalid-argument' });
    await expect(documents.getDoc('locations')).rejects.toMatchObject({ code: 'invalid-argument' });
    // Both refusals come before the SDK is asked, so no read or listen is recorded.
    expect(sdk.calls()).toEqual([]);
  });
});

// Here the SDK reports the error inside the listen call, before there is an unsubscribe function
// to use. The form has to remember that the listener is finished and call `sdkOff` as soon as it
// is returned, or the SDK listener would stay open.
it('ends the SDK listener when its error comes before its unsubscribe is handed over', () => {
  const sdkOff = jest.fn();
  // Only the two functions that `onDoc` needs are given; the cast stands for the rest.
  const sdk = {
    doc: (_db: unknown, path: string) => path,
    onDocSnapshot: (_ref: unknown, _o: unknown, _next: unknown, error: (e: unknown) => void) => {
      error({ code: 'permission-denied', message: 'no' });
      return sdkOff;
    },
  } as unknown as DocumentsSdk<unknown, unknown, unknown, unknown, unknown>;
  const onError = jest.fn();
  const off = createCloudDocuments(sdk, {}).onDoc('locations/x', jest.fn(), onError);
  expect(onError).toHaveBeenCalledWith({ code: 'permission-denied', message: 'no' });
  expect(sdkOff).toHaveBeenCalledTimes(1);
  off();
  // The count stays at one: the caller's `off` finds the listener already ended.
  expect(sdkOff).toHaveBeenCalledTimes(1);
});
