import type { ConnectionState, ConnectivityService } from './types';

export type { ConnectionState, ConnectivityService } from './types';

function current(): ConnectionState {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
      ? navigator.onLine
      : null;
  } catch {
    return null;
  }
}

// The browser's own flag and its online/offline events.
export const connectivity: ConnectivityService = {
  fetch: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
