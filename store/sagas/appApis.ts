import { api, paymayaApi, type Api, type PaymayaApi } from '../../api/api';

export type AppApis = { api: Api; paymayaApi: PaymayaApi };

const apis: AppApis = { api, paymayaApi };

/** The app's own endpoint clients; on the phone they are in the bundle already. */
export function appApis(): AppApis | Promise<AppApis> {
  return apis;
}
