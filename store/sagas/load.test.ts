/*
 * Checks the prepaid-load workflows for the product list, the purchase and the network check. The
 * fake api writes its calls into the same log as the screen's callback, so one array shows the
 * order in which requests and callback happened. The recording store adds the actions that were
 * put and the state they left. The purchase cases care most about order: answer, callback, profile
 * read, stored response.
 */
import type { ApiResult } from '../../api/types';
import * as T from '../actionTypes';
import * as A from '../actions';
import { loadBindings } from './load';
import { recordingStore, settle } from './recordingStore';

const ok = (data: unknown): ApiResult => ({ status: 200, data });
/**
 * Every run answers the profile read with this reply, so the purchase cases differ only in the
 * purchase answer.
 */
const profile = ok({ isSuccess: true, data: { id: 'drv-1', walletBalance: 80 } });

function run(answers: { products?: ApiResult; purchase?: ApiResult | (() => never); network?: ApiResult }) {
  const log: string[] = [];
  const api = {
    getLoadProducts: async (params: unknown) => {
      // Just the api field is logged, so a payload of { api: '3', callback } gives
      // products:{"api":"3"}.
      log.push(`products:${JSON.stringify(params && { api: (params as { api?: unknown }).api })}`);
      return answers.products ?? { message: 'Network Error' };
    },
    purchaseLoad: async (params: unknown) => {
      log.push(`purchase:${JSON.stringify(params)}`);
      const a = answers.purchase;
      // The method is async, so a throwing answer reaches the saga as a rejected promise, not as a
      // synchronous throw.
      if (typeof a === 'function') return a();
      return a ?? { message: 'Network Error' };
    },
    checkNetworkProvider: async () => {
      log.push('network');
      return answers.network ?? { message: 'Network Error' };
    },
    makeGetProfileCall: async () => {
      log.push('profile');
      return profile;
    },
  };
  const rec = recordingStore(loadBindings, { api });
  const callback = () => log.push('callback');
  return { ...rec, log, callback };
}

const products = [{ sku: 'GLOBE10', amount: 10 }];

describe('product list', () => {
  it('stores a non-empty list between the two loading marks', async () => {
    const t = run({ products: ok({ data: { products } }) });
    t.store.dispatch(A.getLoadProducts({ api: '3', callback: t.callback }));
    await settle();
    expect(t.log).toEqual(['products:{"api":"3"}']);
    // The filter keeps the types whose text contains LOAD, and their order counts: the list is put
    // after the stop mark.
    expect(t.types().filter(x => /LOAD/.test(x))).toEqual([
      T.GET_LOAD_LIST,
      T.START_LOAD_LOADING,
      T.STOP_LOAD_LOADING,
      T.SET_LOAD_LIST,
    ]);
    expect(t.store.getState().Load.loadList).toEqual(products);
  });

  // The rows make productsOf return null by different routes: an empty list, a text where an
  // object is expected, and a reply that is no success.
  it.each([
    ['no products', ok({ data: { products: [] } })],
    ['a malformed reply', ok('oops')],
    ['no reply', { message: 'timeout of 10000ms exceeded' }],
  ])('with %s calls the callback and keeps the old list', async (_n, reply) => {
    const t = run({ products: reply });
    t.store.dispatch({ type: T.SET_LOAD_LIST, payload: products });
    // Held by reference so that toBe can show the very same array is still in place after the
    // failed read.
    const held = t.store.getState().Load.loadList;
    t.store.dispatch(A.getLoadProducts({ api: '3', callback: t.callback }));
    await settle();
    expect(t.log).toContain('callback');
    expect(t.store.getState().Load.loadList).toBe(held);
    expect(t.store.getState().Load.loading).toBe(false);
  });
});

describe('purchase', () => {
  const order = { order: { id: 'O-1', status: 1 } };

  it('calls the callback, then refreshes the profile, then stores the order', async () => {
    const t = run({ purchase: ok(order) });
    t.store.dispatch(
      A.purchaseLoad({ sku: 'GLOBE10', recipient_mobile: '09171234567', callback: t.callback }),
    );
    await settle();
    // The request key is generated, so only its form of 32 hex digits can be matched. The callback
    // has to come before the profile read, which keeps the screen from waiting for that second
    // request.
    expect(t.log).toEqual([
      expect.stringMatching(
        /^purchase:\{"sku":"GLOBE10","recipient_mobile":"09171234567","requestKey":"[0-9a-f]{32}"\}$/,
      ),
      'callback',
      'profile',
    ]);
    const types = t.types();
    // The refreshed profile must be in the store before the response is, so a screen that reacts
    // to the response already finds the new balance.
    expect(types.indexOf(T.GET_USER_PROFILE_SUCCESS)).toBeLessThan(types.indexOf(T.SET_LOAD_RESPONSE));
    expect(t.store.getState().Load.loadResponse).toEqual(order);
  });

  it.each([
    ['no connection', { message: 'Network Error' }, 'Network Error'],
    [
      'a time-out',
      { message: 'timeout of 10000ms exceeded' },
      'Something went wrong with the server, please try again!',
    ],
    [
      'an error status',
      { message: 'Request failed with status code 500', response: { status: 500, data: {} } },
      'Something went wrong with the server, please try again!',
    ],
  ])('after %s stores %p', async (_n, failure, stored) => {
    const t = run({ purchase: failure });
    t.store.dispatch(A.purchaseLoad({ sku: 'S', recipient_mobile: '0917', callback: t.callback }));
    await settle();
    // The callback is due after a failed answer too, and just once.
    expect(t.log.filter(l => l === 'callback')).toHaveLength(1);
    expect(t.store.getState().Load.loadResponse).toBe(stored);
  });

  it('calls the callback once and stores the generic text after an unexpected error', async () => {
    const t = run({
      purchase: () => {
        throw new Error('boom');
      },
    });
    t.store.dispatch(A.purchaseLoad({ sku: 'S', recipient_mobile: '0917', callback: t.callback }));
    await settle();
    // The throw comes before the normal callback step, so this single call is the one made in the
    // saga's catch.
    expect(t.log.filter(l => l === 'callback')).toHaveLength(1);
    expect(t.store.getState().Load.loadResponse).toBe(
      'Something went wrong with the server, please try again!',
    );
  });
});

describe('network check', () => {
  it('puts nothing and calls the callback when there are no products', async () => {
    const t = run({ network: ok({ data: { products: [] } }) });
    t.store.dispatch({ type: T.CHECK_PHONE_NETWORK, payload: { phone: '0917', callback: t.callback } });
    await settle();
    expect(t.log).toEqual(['network', 'callback']);
    // The triggering action and the types that start with persist are set aside; anything left
    // over would be an action put by the saga.
    expect(t.types().filter(x => x !== T.CHECK_PHONE_NETWORK && !x.startsWith('persist'))).toEqual([]);
  });
});
