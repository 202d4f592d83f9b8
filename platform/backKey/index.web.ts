import type { BackKeyService } from './types';

export type { BackKeyService } from './types';

// a browser has no hardware back key (its own back button is the history's)
export const backKey: BackKeyService = {
  listen: () => () => undefined,
};
