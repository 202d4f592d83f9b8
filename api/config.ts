import { backend } from '../common/config';

// Base addresses are build settings (common/config.ts): the devserver in development.
export const config = {
  /** cloud-functions base; its path ends in "/v1" */
  baseURL: backend.baseURL,
  /** REST base */
  apiUrl: backend.apiUrl,
  apiVersion: '1.0',
  applicationName: 'DRIVER',
  source: 'driver',
  mode: 'production',
} as const;

/** The e-wallet client's constants: the REST base as well. */
export const paymayaConfig = {
  baseURL: backend.apiUrl,
  apiVersion: '1.0',
  applicationName: 'DRIVER',
  source: 'driver',
} as const;

/** Default time-out of both clients, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 10000;
