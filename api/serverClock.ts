import axios from 'axios';

import { config } from './config';
import { send } from './transport';
import type { ApiResult } from './types';

export const SERVER_CLOCK_TIMEOUT_MS = 3000;

// A bare client of its own: none of the app's headers or interceptors, and a 3-second time-out.
const clockClient = axios.create({ timeout: SERVER_CLOCK_TIMEOUT_MS });

/** GET `/current-time` on the REST base; resolves with the response or the failure. */
export function requestServerTime(apiUrl: string = config.apiUrl): Promise<ApiResult> {
  return send(clockClient, { method: 'GET', url: `${apiUrl}/current-time` });
}
