import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionState, ConnectivityService } from './types';

export type { ConnectionState, ConnectivityService } from './types';

// The phone's own network state. Until the phone has looked, `isConnected` is null: unknown, which
// counts as connected, so the offline bar never shows on a guess.
const stateOf = (state: NetInfoState | null | undefined): ConnectionState =>
  typeof state?.isConnected === 'boolean' ? state.isConnected : null;

export const connectivity: ConnectivityService = {
  async fetch() {
    try {
      return stateOf(await NetInfo.fetch());
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    // the library also reports changes of network type; ours hears only a change of the flag
    let last: ConnectionState | undefined;
    const unsubscribe = NetInfo.addEventListener(state => {
      const next = stateOf(state);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => unsubscribe();
  },
};
