/*
 * An update service with scripted answers: the options passed at creation pick what each method
 * returns, and `sync` records its arguments in `syncCalls`.
 */
import type { SyncOutcome, UpdateConfiguration, UpdateMetadata, UpdateOptions, UpdateService } from './types';

type Options = {
  configuration?: UpdateConfiguration;
  metadata?: UpdateMetadata | null;
  /** make getConfiguration or getUpdateMetadata reject */
  fail?: 'configuration' | 'metadata';
  outcome?: SyncOutcome;
};

export interface FakeUpdates extends UpdateService {
  syncCalls: UpdateOptions[];
}

export function createFakeUpdates(opts: Options = {}): FakeUpdates {
  const fake: FakeUpdates = {
    syncCalls: [],
    // `fail` wins over a supplied configuration, and it can name only one of the two getters, so
    // the other still resolves. `sync` ignores it.
    getConfiguration: () =>
      opts.fail === 'configuration'
        ? Promise.reject(new Error('configuration unavailable'))
        : Promise.resolve(opts.configuration ?? { appVersion: '0.0.1' }),
    getUpdateMetadata: () =>
      opts.fail === 'metadata'
        ? Promise.reject(new Error('metadata unavailable'))
        : Promise.resolve(opts.metadata ?? null),
    sync: options => {
      fake.syncCalls.push(options);
      return Promise.resolve(opts.outcome ?? 'up-to-date');
    },
  };
  return fake;
}
