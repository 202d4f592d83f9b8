import { auth } from '../platform/auth';
import { paymayaConfig } from './config';
import { getRequestRegion } from './requestRegion';
import { createBackendClient } from './transport';

/** The e-wallet client: same headers and sign-in interceptor, never a response interceptor. */
export const paymayaClient = createBackendClient(paymayaConfig, { auth, getRegion: getRequestRegion });
