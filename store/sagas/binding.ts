import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, getContext, take } from 'redux-saga/effects';
import type { ActionOf, ActionType, AppAction } from '../actions';

/** Where failures that escape a workflow go; given to the store through the saga context. */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}

/** One request type and the worker that takes it, for the life of the process. */
export interface Binding {
  readonly type: ActionType;
  worker(action: AppAction): SagaIterator;
}

export function bind<K extends ActionType>(type: K, worker: (action: ActionOf<K>) => SagaIterator): Binding {
  return { type, worker: worker as (action: AppAction) => SagaIterator };
}

function* reportEscaped(type: ActionType, error: unknown): SagaIterator {
  try {
    const reporter: CrashReporter | undefined = yield getContext('crashReporter');
    reporter?.recordError(error, type);
  } catch {
    // reporting must never take the bindings down with it
  }
}

function* runWorker(binding: Binding, action: AppAction): SagaIterator {
  try {
    yield call([binding, binding.worker], action);
  } catch (error) {
    // the worker's own handling missed it: keep every binding alive and report it
    yield call(reportEscaped, binding.type, error);
  }
}

/**
 * The newest request of a type wins: a worker still running for an earlier request of the
 * same type is cancelled at its next step and puts nothing more, not even its callback.
 * One loop takes for the whole group, which starts far faster than a watcher per type; the
 * loop is back at its take before any action a worker puts is delivered.
 */
export function* runBindings(bindings: readonly Binding[]): SagaIterator {
  const running = new Map<Binding, Task>();
  const types = bindings.map(binding => binding.type);
  for (;;) {
    const action: AppAction = yield take(types);
    for (const binding of bindings) {
      if (binding.type !== action.type) continue;
      const last = running.get(binding);
      if (last) yield cancel(last);
      const task: Task = yield fork(runWorker, binding, action);
      running.set(binding, task);
    }
  }
}
