import { auth } from '../platform/auth';
import { config } from './config';
import { getRequestRegion } from './requestRegion';
import { reportSessionRefused } from './sessionRefusal';
import { createBackendClient } from './transport';

/**
 * The main client, shared by the whole app. The API error container installs the app's one
 * response interceptor on it; that interceptor sees the raw client failure before the operation
 * turns it into a plain result.
 */
export const apiClient = createBackendClient(config, {
  auth,
  getRegion: getRequestRegion,
  onSessionRefused: reportSessionRefused,
});
