import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';
import type { AppAction } from '../actions';
import { makeStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';
import { runBindings, type Binding } from './binding';

/**
 * A fresh store running only the given bindings over the given services, recording every action
 * that passes (the requests and what the workers put), for workflow tests.
 */
export function recordingStore(bindings: readonly Binding[], services: Record<string, unknown> = {}) {
  const actions: AppAction[] = [];
  const { store } = makeStore({
    storage: createMemoryStorage(),
    saga: function* (): SagaIterator {
      yield all([
        call(runBindings, bindings),
        takeEvery('*', (action: AppAction) => {
          actions.push(action);
        }),
      ]);
    },
    ...services,
  });
  const types = () => actions.map(a => a.type);
  return { store, actions, types };
}

export const settle = (ms = 0) => new Promise(resolve => setTimeout(resolve, ms));

export function deferred<V>() {
  let resolve!: (value: V) => void;
  const promise = new Promise<V>(r => (resolve = r));
  return { promise, resolve };
}
