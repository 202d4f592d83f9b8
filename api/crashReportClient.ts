import { auth } from '../platform/auth';
import { config } from './config';
import { getRequestRegion } from './requestRegion';
import { createBackendClient } from './transport';

/**
 * The client of crash reports: the main client's headers and sign-in, but none of its response
 * interceptors, so a failed report never shows anything to the driver or signs them out.
 */
export const crashReportClient = createBackendClient(config, { auth, getRegion: getRequestRegion });
