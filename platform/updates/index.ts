import { APP_VERSION } from '../../common/appVersion';
import { syncFromSource } from './sync';
import type { UpdateService, UpdateSource } from './types';

// No over-the-air update service is reachable from this build, so there is no source and
// sync does nothing. When one is linked, its transport goes here and syncFromSource keeps
// the rule: only bundles that pass the code-signing check are ever installed.
const source: UpdateSource | null = null;

export const updates: UpdateService = {
  getConfiguration: async () => ({ appVersion: APP_VERSION }),
  getUpdateMetadata: async () => null,
  sync: options => syncFromSource(source, options),
};

export { UpdateWrapper } from './UpdateWrapper';
