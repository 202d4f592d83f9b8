// Test support for the trip workflows: the real store and sagas over a scripted `api`.
import type { SagaIterator } from 'redux-saga';
import { call, fork, takeEvery } from 'redux-saga/effects';
import type { ApiResult } from '../../api/types';
import type { AppAction } from '../actions';
import { makeStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';
import { runBindings } from './binding';
import { workflowGroups } from './index';

type Reply = ApiResult | Promise<ApiResult> | (() => ApiResult | Promise<ApiResult>);

export const ok = (data: unknown): ApiResult => ({ status: 200, data });
export const networkError: ApiResult = { message: 'Network Error' };
export const timeout: ApiResult = { message: 'timeout of 10000ms exceeded' };
export const serverError: ApiResult = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: { isSuccess: false } },
};

/** An `api` whose operations answer from a script, one entry per call (the last repeats). */
export function scriptedApi(script: { [operation: string]: Reply | Reply[] }) {
  const calls: Array<[string, unknown[]]> = [];
  const used: { [operation: string]: number } = {};
  const api = new Proxy(
    {},
    {
      get(_target, name: string) {
        return (...args: unknown[]) => {
          calls.push([name, args]);
          const entry = script[name];
          if (entry === undefined) return Promise.resolve(networkError);
          const list = Array.isArray(entry) ? entry : [entry];
          const index = Math.min(used[name] ?? 0, list.length - 1);
          used[name] = (used[name] ?? 0) + 1;
          const reply = list[index] as Reply;
          return Promise.resolve(typeof reply === 'function' ? reply() : reply);
        };
      },
    },
  );
  return { api, calls };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
};

/** A fresh store running every workflow group, recording each action put or dispatched. */
export function workflowStore(api: unknown, services: { [name: string]: unknown } = {}) {
  const actions: AppAction[] = [];
  const escaped: unknown[] = [];
  const { store } = makeStore({
    storage: createMemoryStorage(),
    restoreTimeoutMs: 0,
    api,
    crashReporter: { recordError: (error: unknown) => void escaped.push(error) },
    ...services,
    saga: function* (): SagaIterator {
      yield takeEvery('*', (action: AppAction) => void actions.push(action));
      for (const group of workflowGroups) yield fork(runBindings, group.bindings);
      yield call(() => new Promise(() => undefined));
    },
  });
  return {
    store,
    escaped,
    /** Dispatches the request and waits for its workers; gives the types put after it. */
    async run(action: AppAction) {
      await settle(); // the restore of the saved tree has ended
      const from = actions.length;
      store.dispatch(action);
      await settle();
      return actions.slice(from + 1);
    },
    actions,
  };
}

export const types = (list: AppAction[]) => list.map(a => a.type);
