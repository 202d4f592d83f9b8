// One live feed of open orders near the driver: the query step (when to listen, and to what) and
// the list step on the last snapshot. Plain module; the feed components wire it to the store.
import { readImmediateOrdersLimit, readOrderRequestLimit } from '../../common/remoteConfig';
import { Texts } from '../../common/texts';
import { getGeohashRange } from '../../common/utils/geo';
import type {
  DocQuery,
  DocumentsError,
  DocumentsService,
  DocValue,
  QuerySnapshot,
  Unsubscribe,
} from '../../platform/documents/types';
import type { OrderRequest } from '../../store/records';
import { buildImmediateList, buildScheduledList, type Point } from './orderList';
import { distanceKm } from './orderRequestHelpers';

export type FeedKind = 'immediate' | 'scheduled';

export interface FeedInputs {
  driverId?: unknown;
  vehicleType?: unknown;
  test?: unknown;
  region?: unknown;
  /** the booking the driver holds (offer or trip), if any */
  heldTripId?: unknown;
  latitude?: number | null;
  longitude?: number | null;
  /** refresh deadline in epoch ms */
  refreshToken?: number | null;
  appSettings?: unknown;
  /** this feed's filter */
  tripTypes: readonly number[];
  distanceRadius: number;
}

export interface FeedDeps {
  documents: Pick<DocumentsService, 'onQuery'>;
  store: (list: OrderRequest[]) => void;
  /** immediate feed: a listener error goes to the crash reports */
  reportError?: (driverId: unknown, error: { message: string }) => void;
  now?: () => number;
}

export interface OrderFeed {
  /** Feed the newest inputs; runs the query step and/or the list step when their inputs changed. */
  update(inputs: FeedInputs): void;
  /** Releases the listener and forgets the last query position. */
  dispose(): void;
  /** For tests and benchmarks. */
  readonly state: { readonly listening: boolean; readonly lastQuery: Point | null };
}

const SKIP_KM = 1;

const present = (v: unknown): boolean => v !== null && v !== undefined;
const isDocValue = (v: unknown): v is DocValue =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
const coord = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : null;
const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

export function createOrderFeed(kind: FeedKind, deps: FeedDeps): OrderFeed {
  const now = deps.now ?? Date.now;
  let unsubscribe: Unsubscribe | null = null;
  // each listener gets a ticket; snapshots of a released one are dropped
  let ticket = 0;
  let lastQuery: Point | null = null;
  let lastDocs: OrderRequest[] | null = null;
  let inputs: FeedInputs | null = null;

  const release = () => {
    ticket += 1;
    const off = unsubscribe;
    unsubscribe = null;
    if (off) off();
  };

  const listStep = () => {
    if (!inputs || lastDocs === null || !lastQuery) return;
    const filter = {
      driverId: typeof inputs.driverId === 'string' ? inputs.driverId : undefined,
      radius: inputs.distanceRadius,
      tripTypes: inputs.tripTypes,
    };
    deps.store(
      kind === 'immediate'
        ? buildImmediateList(lastDocs, lastQuery, filter)
        : buildScheduledList(lastDocs, lastQuery, filter, now()),
    );
  };

  const onSnapshot = (mine: number) => (snapshot: QuerySnapshot) => {
    if (mine !== ticket) return;
    // only what the server sent counts
    if (snapshot.metadata?.fromCache) return;
    lastDocs = (snapshot.docs ?? []).map(d => d.data as OrderRequest);
    listStep();
  };

  const onError = (mine: number) => (error: DocumentsError) => {
    if (mine !== ticket || kind !== 'immediate' || !deps.reportError || !inputs) return;
    // a plain Error serialises as "{}": name the fields
    const text = JSON.stringify({ code: error?.code ?? null, message: error?.message ?? String(error) });
    deps.reportError(inputs.driverId, { message: text });
  };

  const queryStep = (i: FeedInputs) => {
    const latitude = coord(i.latitude);
    const longitude = coord(i.longitude);
    // an equality on no value is refused by the database, so a profile without its test flag or
    // region cannot query any more than one without a vehicle type
    const profileReady =
      isDocValue(i.vehicleType) && i.vehicleType !== '' && isDocValue(i.test) && isDocValue(i.region);
    const held = present(i.heldTripId) && i.heldTripId !== '';
    if (latitude === null || longitude === null || !profileReady || held) {
      release();
      return;
    }
    const here = { latitude, longitude };
    const refreshing = typeof i.refreshToken === 'number' && i.refreshToken > now();
    if (
      lastQuery &&
      unsubscribe &&
      !refreshing &&
      distanceKm(lastQuery.latitude, lastQuery.longitude, latitude, longitude) <= SKIP_KM
    ) {
      return;
    }
    const { lower, upper } = getGeohashRange(latitude, longitude, i.distanceRadius);
    const query: DocQuery = {
      collection: 'order_requests',
      where: [
        ['vehicle', '==', i.vehicleType as DocValue],
        ['test', '==', i.test as DocValue],
        ['region', '==', i.region as DocValue],
        [
          'deliveryType',
          '==',
          kind === 'immediate' ? Texts.DELIVERY_TYPE.IMMEDIATE : Texts.DELIVERY_TYPE.SCHEDULED,
        ],
        ['sourceGeoHash', '>=', lower],
        ['sourceGeoHash', '<=', upper],
      ],
      limit:
        kind === 'immediate' ? readImmediateOrdersLimit(i.appSettings) : readOrderRequestLimit(i.appSettings),
    };
    lastQuery = here;
    release();
    const mine = ticket;
    unsubscribe = deps.documents.onQuery(query, onSnapshot(mine), onError(mine), {
      includeMetadataChanges: true,
    });
  };

  return {
    update(next) {
      const prev = inputs;
      inputs = next;
      const queryChanged =
        !prev ||
        prev.driverId !== next.driverId ||
        prev.heldTripId !== next.heldTripId ||
        prev.latitude !== next.latitude ||
        prev.longitude !== next.longitude ||
        prev.refreshToken !== next.refreshToken;
      const filterChanged =
        !!prev &&
        (prev.driverId !== next.driverId ||
          prev.distanceRadius !== next.distanceRadius ||
          !sameList(prev.tripTypes, next.tripTypes));
      if (filterChanged) listStep();
      if (queryChanged) queryStep(next);
      // a held booking empties the list the driver would otherwise still see
      const held = present(next.heldTripId) && next.heldTripId !== '';
      if (held && lastDocs !== null && lastDocs.length > 0) {
        lastDocs = [];
        listStep();
      }
    },
    dispose() {
      release();
      lastQuery = null;
    },
    get state() {
      return { listening: unsubscribe !== null, lastQuery };
    },
  };
}
