/*
 * Drives runBindings through a real store with small hand-written workers, to pin down how
 * requests overlap, fail and reach their services. Tests hold a worker at a promise they resolve
 * themselves, dispatch further actions meanwhile, and then let the queue drain before reading the
 * state. The last group checks the app's actual list of workflow groups instead of made-up ones.
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put } from 'redux-saga/effects';
import * as T from '../actionTypes';
import * as A from '../actions';
import { makeStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';
import { bind, runBindings, type Binding } from './binding';
import { workflowGroups } from './index';

/**
 * A promise that the test resolves from outside, which decides exactly when a waiting worker goes
 * on. The executor runs during construction, so `resolve` is set before it is returned.
 */
function deferred<V>() {
  let resolve!: (value: V) => void;
  const promise = new Promise<V>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so workers waiting on resolved promises have moved on by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/** A store whose root workflow runs only the given bindings. */
function storeWith(bindings: Binding[], services: Record<string, unknown> = {}) {
  // Returned by reference and filled later: each escaped failure adds a pair of the error and the
  // context given with it.
  const errors: Array<[unknown, string | undefined]> = [];
  const crashReporter = { recordError: (error: unknown, context?: string) => errors.push([error, context]) };
  const { store } = makeStore({
    storage: createMemoryStorage(),
    crashReporter,
    saga: function* () {
      // Takes the place of the app's root workflow, so no other worker can react to the actions a
      // test dispatches.
      yield call(runBindings, bindings);
    },
    ...services,
  });
  return { store, errors };
}

describe('workflow bindings', () => {
  it('lets the newest request of a type win: the older one puts nothing and calls no callback', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<string>>>();
    const api = (tripId: string) => {
      const reply = deferred<string>();
      replies.set(tripId, reply);
      return reply.promise;
    };
    // The wait comes first and both visible effects after it, so a worker cancelled while waiting
    // leaves neither a callback nor an action behind.
    function* updateStatus(action: A.ActionOf<typeof T.UPDATE_TRIP_STATUS>): SagaIterator {
      const status: string = yield call(api, action.tripId);
      if (action.callback) yield call(action.callback);
      // This payload ends up in driverState.tripStatus, where the assertions read which request
      // finished: trip 'second' answered with 'ok' gives 'second:ok'.
      yield put({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: `${action.tripId}:${status}` });
    }
    const { store } = storeWith([bind(T.UPDATE_TRIP_STATUS, updateStatus)]);
    const called: string[] = [];
    store.dispatch(A.updateTripStatusAction('first', 3, '', () => called.push('first')));
    store.dispatch(A.updateTripStatusAction('second', 3, '', () => called.push('second')));

    // The second dispatch has already cancelled the first worker. Its answer still arrives, but
    // nobody continues from it; otherwise tripStatus would be 'first:late' below.
    replies.get('first')!.resolve('late');
    await settle();
    expect(store.getState().driverState.tripStatus).toBeNull();

    replies.get('second')!.resolve('ok');
    await settle();
    expect(store.getState().driverState.tripStatus).toBe('second:ok');
    expect(called).toEqual(['second']);
  });

  it('runs workers of different types side by side', async () => {
    const gate = deferred<void>();
    function* slow(): SagaIterator {
      // Keeps this worker waiting while the other request is dispatched, so a loop that waited for
      // its workers would not yet have taken the second one.
      yield call(() => gate.promise);
      yield put({ type: T.SET_ACCEPTED_ORDERS, payload: [{ tripId: 'a' }] });
    }
    function* quick(): SagaIterator {
      yield put({ type: T.HISTORY_STATS_SUCCESS, payload: { isSuccess: true } });
    }
    const { store } = storeWith([bind(T.GET_ACCEPTED_ORDERS, slow), bind(T.HISTORY_STATS, quick)]);
    store.dispatch(A.getAcceptedOrdersAction());
    store.dispatch(A.getHistoryStats());
    gate.resolve();
    await settle();
    expect(store.getState().driverState.historyStats).toEqual({ isSuccess: true });
    expect(store.getState().AcceptedOrders.acceptedOrders).toEqual([{ tripId: 'a' }]);
  });

  it('takes a request that a worker of the same group puts before its first wait', async () => {
    const taken: string[] = [];
    function* first(): SagaIterator {
      taken.push('first');
      // These two puts follow each other with no wait between them. The loop must be back at its
      // take for each one, or the request would be lost, since take sees only actions that arrive
      // while it is waiting.
      yield put(A.getHistoryStats());
      yield put(A.getAcceptedOrdersAction());
    }
    function* second(): SagaIterator {
      taken.push('second');
      yield put({ type: T.HISTORY_STATS_SUCCESS, payload: { isSuccess: true } });
    }
    function* third(): SagaIterator {
      yield call(() => taken.push('third'));
    }
    const { store } = storeWith([
      bind(T.UPDATE_TRIP_STATUS, first),
      bind(T.HISTORY_STATS, second),
      bind(T.GET_ACCEPTED_ORDERS, third),
    ]);
    store.dispatch(A.updateTripStatusAction('t', 3, ''));
    await settle();
    // Each request is delivered before the next put runs, so the order is first, second, third.
    expect(taken).toEqual(['first', 'second', 'third']);
    expect(store.getState().driverState.historyStats).toEqual({ isSuccess: true });
  });

  it('reports a failure that escapes a worker and keeps every binding alive', async () => {
    let calls = 0;
    function* flaky(): SagaIterator {
      calls += 1;
      // Throws on the first request only, so the second one shows whether the binding is still
      // listening.
      if (calls === 1) throw new Error('boom');
      yield put({ type: T.SET_ACCEPTED_ORDERS, payload: [{ tripId: 'ok' }] });
    }
    function* other(): SagaIterator {
      yield put({ type: T.HISTORY_STATS_SUCCESS, payload: { isSuccess: true } });
    }
    // Both bindings share one loop. An error that left a forked worker would end that loop, and
    // with it the binding that never failed.
    const { store, errors } = storeWith([bind(T.GET_ACCEPTED_ORDERS, flaky), bind(T.HISTORY_STATS, other)]);
    store.dispatch(A.getAcceptedOrdersAction());
    await settle();
    // The reporter receives the request type as context, which tells which worker failed.
    expect(errors).toEqual([[new Error('boom'), T.GET_ACCEPTED_ORDERS]]);

    store.dispatch(A.getAcceptedOrdersAction());
    store.dispatch(A.getHistoryStats());
    await settle();
    expect(store.getState().AcceptedOrders.acceptedOrders).toEqual([{ tripId: 'ok' }]);
    expect(store.getState().driverState.historyStats).toEqual({ isSuccess: true });
  });

  it('hands the services given to the store to the workers', async () => {
    const documents = { getDoc: () => ({ exists: true }) };
    function* readsContext(): SagaIterator {
      const docs: typeof documents = yield getContext('documents');
      // Compares identity, so 'given' means that the worker got the very object handed to the
      // store, not a copy.
      yield put({ type: T.SET_BOOKING_DETAILS, payload: docs === documents ? 'given' : 'missing' });
    }
    const { store } = storeWith([bind(T.GET_BOOKING_DETAILS, readsContext)], { documents });
    store.dispatch(A.getBookingDetails({ tripId: 't' }));
    await settle();
    expect(store.getState().orderRequestState.bookingDetails).toBe('given');
  });
});

describe('root workflow', () => {
  it('starts the seven groups in order, binding each request type once', () => {
    expect(workflowGroups.map(g => g.name)).toEqual([
      'signIn',
      'driverStatus',
      'trip',
      'paymaya',
      'healthForms',
      'acceptedOrders',
      'load',
    ]);
    // Flattens the groups into one list of types. The set drops repeats, so equal sizes mean that
    // no type is bound twice, within a group or across groups; runBindings starts a worker for
    // every binding that matches, so a repeat within one list would answer one request twice.
    const types = workflowGroups.flatMap(g => g.bindings.map(b => b.type));
    expect(new Set(types).size).toBe(types.length);
  });
});
