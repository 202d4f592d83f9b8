import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

const known = (s: string | null | undefined): AppStateStatus =>
  s === 'background' ? 'background' : s === 'inactive' ? 'inactive' : 'active';

export const appState: AppStateService = {
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', s => listener(known(s)));
    return () => sub.remove();
  },
};
