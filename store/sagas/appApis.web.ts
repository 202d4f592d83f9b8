import type { Api, PaymayaApi } from '../../api/api';

export type AppApis = { api: Api; paymayaApi: PaymayaApi };

let loading: Promise<AppApis> | null = null;

/**
 * The app's own endpoint clients, fetched with their HTTP library the first time a workflow
 * needs one: in the browser they are not needed before the first screen, and their library
 * costs the start-up its evaluation. A failed fetch is tried again by the next request.
 */
export function appApis(): Promise<AppApis> {
  loading ??= import('../../api/api').then(
    m => ({ api: m.api, paymayaApi: m.paymayaApi }),
    error => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
