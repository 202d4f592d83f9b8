import type { ConnectivityService } from './types';

export type { ConnectionState, ConnectivityService } from './types';

// No connectivity module is linked into the phone build: the state is unknown, which counts
// as connected, so the offline bar never shows on a guess.
export const connectivity: ConnectivityService = {
  fetch: async () => null,
  subscribe: () => () => undefined,
};
