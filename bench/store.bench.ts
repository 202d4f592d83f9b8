// Dispatch cost of the app's store (persistence and workflows on) against a bare store
// with the same reducers. Saving runs between rounds, off the timed dispatch path, as it
// does in the app. Run with: npx tsx bench/store.bench.ts
import { legacy_createStore as createStore } from 'redux';
import {
  getDriverLocation,
  persistTripResponseAction,
  updateOrderRequestAction,
  type AppAction,
} from '../store/actions';
import { configureStore } from '../store/configureStore';
import { createMemoryStorage } from '../store/memoryStorage';
import type { OrderRequest, TripRecord } from '../store/records';
import { rootReducer } from '../store/rootReducer';

const DISPATCHES = 1000;
const ROUNDS = 21;
const LIMIT = 1.3;

const order = (i: number): OrderRequest => ({
  tripId: `o-${i}`,
  status: 1,
  tripType: 1 + (i % 5),
  deliveryType: i % 2 ? '1' : '2',
  sourceGeoHash: 'wdw4f8zzz',
  trip: {
    source: { latitude: 14.55 + i / 1e4, longitude: 121.02, fullAddress: `${i} Ayala Ave, Makati` },
    destination: { latitude: 14.6, longitude: 121.05, fullAddress: 'BGC, Taguig' },
    priorityFee: i % 3 ? 0 : 20,
  },
});

const trip = (i: number): TripRecord => ({
  tripId: 't-1',
  status: 2 + (i % 3),
  tripType: 5,
  orderNumber: '100234',
  trip: {
    source: { latitude: 14.55, longitude: 121.02, fullAddress: 'Makati' },
    destination: { latitude: 14.6, longitude: 121.05, fullAddress: 'Taguig' },
    stops: [1, 2, 3].map(n => ({ id: `s${n}`, status: n === 1 ? 3 : 0, lat: 14.56, lng: 121.03 })),
  },
});

// A position fix, then an order-feed snapshot, then a trip document change, over and over.
const lists = [40, 41, 42].map(n => Array.from({ length: n }, (_, i) => order(i)));
const actions: AppAction[] = Array.from({ length: DISPATCHES }, (_, i) => {
  switch (i % 3) {
    case 0:
      return getDriverLocation(14.55 + i / 1e5, 121.02);
    case 1:
      return updateOrderRequestAction(lists[i % lists.length]!);
    default:
      return persistTripResponseAction(trip(i));
  }
});

const settle = () => new Promise(resolve => setTimeout(resolve, 5));

function timeDispatches(dispatch: (action: AppAction) => unknown): number {
  const start = process.hrtime.bigint();
  for (const action of actions) dispatch(action);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main() {
  const storage = createMemoryStorage();
  const app = configureStore({ storage });
  await new Promise<void>(resolve => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  const bare = createStore(rootReducer);

  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round++) {
    // alternate which store goes first so neither profits from a warm cache
    const first = round % 2 === 0;
    const persisted = first ? timeDispatches(app.store.dispatch) : 0;
    const plain = timeDispatches(bare.dispatch);
    const persistedLate = first ? persisted : timeDispatches(app.store.dispatch);
    await settle();
    if (round >= 3) ratios.push(persistedLate / plain);
  }
  await app.persistor.flush();
  ratios.sort((a, b) => a - b);
  const median = ratios[Math.floor(ratios.length / 2)]!;
  console.log(`store writes of root: ${storage.writes} for ${ROUNDS + 3} rounds of ${DISPATCHES} dispatches`);
  console.log(`store dispatch: ${median.toFixed(2)}x bare (limit ${LIMIT}x)`);
  app.sagaTask.cancel();
  if (median > LIMIT) process.exitCode = 1;
}

void main();
