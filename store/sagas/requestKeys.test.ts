/*
 * Checks that a money request keeps its key while its outcome is unknown and gets a new one
 * otherwise. The same scenarios run for the top-up and the load purchase through a small `Flow`
 * description, with fake services that record the key received by the money operation. Further
 * tests call `reusableKey` and `newRequestKey` directly and check that a kept key survives the
 * merge of a saved state.
 */
import type { ApiResult } from '../../api/types';
import type { AppAction } from '../actions';
import * as A from '../actions';
import { mergeSavedTree } from '../persist';
import { newRequestKey, reusableKey } from '../requestKeys';
import { initialRootState } from '../rootReducer';
import type { Binding } from './binding';
import { loadBindings } from './load';
import { paymayaBindings } from './paymaya';
import { recordingStore, settle } from './recordingStore';

const ok = (data: unknown): ApiResult => ({ status: 200, data });
/**
 * There is no `data` here, so the result carries no answer and the outcome stays open.
 */
const timeout: ApiResult = { message: 'timeout of 10000ms exceeded' };
const profile = ok({ isSuccess: true, data: { id: 'drv-1', walletBalance: 80 } });

/**
 * What the shared scenarios need to know about one money operation, so that a further operation
 * can be tested by adding an entry to `flows`.
 */
interface Flow {
  bindings: readonly Binding[];
  /** The services, with the money operation answering `answer` and recording the key it got. */
  services: (answer: () => ApiResult, keys: unknown[]) => Record<string, unknown>;
  /**
   * 'first' must build an equal request each time, and 'other' one that differs in content, since
   * the key is matched on the request.
   */
  send: (which: 'first' | 'other') => AppAction;
  success: ApiResult;
  refusal: ApiResult;
}

const flows: Array<[string, Flow]> = [
  [
    'top-up',
    {
      bindings: paymayaBindings,
      services: (answer, keys) => ({
        paymayaApi: {
          // The top-up receives its key as the third argument; the load purchase finds it inside
          // its parameters.
          recurringPaymentCall: async (_value: unknown, _currency: unknown, key: unknown) => {
            keys.push(key);
            return answer();
          },
        },
        api: { makeGetProfileCall: async () => profile },
      }),
      send: which => A.recurringPaymentAction(which === 'first' ? '300' : '500', 0),
      success: ok({ status: 'PAYMENT_SUCCESS' }),
      refusal: ok({ status: 'PAYMENT_FAILED', error: { code: 'X', message: 'no' } }),
    },
  ],
  [
    'load purchase',
    {
      bindings: loadBindings,
      services: (answer, keys) => ({
        api: {
          purchaseLoad: async (params: { requestKey?: unknown }) => {
            keys.push(params.requestKey);
            return answer();
          },
          makeGetProfileCall: async () => profile,
        },
      }),
      send: which =>
        A.purchaseLoad({ sku: which === 'first' ? 'GLOBE50' : 'GLOBE100', recipient_mobile: '09171234567' }),
      success: ok({ order: { status: 1 } }),
      refusal: ok({ order: { status: 2 }, error: { code: 'INSUFFICIENT_FUNDS' } }),
    },
  ],
];

function run(flow: Flow, answers: ApiResult[]) {
  const keys: unknown[] = [];
  let uid = 'drv-1';
  const auth = { currentUser: () => ({ uid }) };
  // Once the scripted answers are used up, further calls time out.
  const answer = () => answers.shift() ?? timeout;
  const rec = recordingStore(flow.bindings, { ...flow.services(answer, keys), auth });
  const send = async (which: 'first' | 'other' = 'first') => {
    rec.store.dispatch(flow.send(which));
    // Lets the worker finish, so that the next send meets the key state this one left behind.
    await settle(5);
  };
  // `currentUser` reads `uid` at each call, so changing it here signs in another driver on the
  // same store.
  return { ...rec, keys, send, signInAs: (next: string) => void (uid = next) };
}

describe.each(flows)('the request key of a %s', (_name, flow) => {
  it('goes again with the same request after no answer, and not with another request', async () => {
    const t = run(flow, [timeout, timeout, timeout]);
    await t.send();
    await t.send();
    await t.send('other');
    // Three time-outs in a row: the second send repeats the first request and its key, and the
    // third asks for something else.
    const [first, again, other] = t.keys;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it.each([
    ['paid', 'success'],
    ['refused', 'refusal'],
  ] as const)('is dropped once the request is %s', async (_n, kind) => {
    // Only the first send is answered. The second is the same request, so a differing key shows
    // that the answer cleared the kept one.
    const t = run(flow, [flow[kind], timeout]);
    await t.send();
    await t.send();
    expect(t.keys[1]).not.toBe(t.keys[0]);
  });

  it("is never another driver's", async () => {
    const t = run(flow, [timeout, timeout]);
    await t.send();
    t.signInAs('drv-2');
    await t.send();
    expect(t.keys[1]).not.toBe(t.keys[0]);
  });
});

describe('the key kept', () => {
  const pending = { key: 'k-1', owner: 'drv-1', request: '{"value":300}' };

  // Each row after the first spoils one thing about the kept entry; owner, request and a non-empty
  // text key must all hold for reuse.
  it.each([
    ['the same request of the same driver', pending, 'k-1'],
    ['another driver', { ...pending, owner: 'drv-2' }, null],
    ['another request', { ...pending, request: '{"value":500}' }, null],
    ['an empty key', { ...pending, key: '' }, null],
    ['a key that is no text', { ...pending, key: 7 }, null],
    ['nothing kept', null, null],
  ])('for %s is %p', (_n, kept, expected) => {
    expect(reusableKey(kept, 'drv-1', '{"value":300}')).toBe(expected);
  });

  it('survives a restart with the slices that hold it', () => {
    const saved = {
      paymayaState: { topUpRequest: pending, recurringPaymentFail: true },
      Load: { purchaseRequest: pending },
    };
    const restored = mergeSavedTree(saved, initialRootState);
    expect(restored.paymayaState.topUpRequest).toEqual(pending);
    expect(restored.Load.purchaseRequest).toEqual(pending);
  });

  it('is fresh each time one is made', () => {
    // A set drops duplicates, so 50 entries mean 50 different keys.
    expect(new Set(Array.from({ length: 50 }, newRequestKey)).size).toBe(50);
  });
});
