import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '../common/appConfig';
import type { AuthService } from '../platform/auth/types';
import { REQUEST_TIMEOUT_MS } from './config';
import type { ApiFailure, ApiResult } from './types';

/** What a client needs to sign its requests. */
export interface ClientDeps {
  auth: Pick<AuthService, 'currentUser' | 'getIdToken'>;
  /** The request region (absent until the Home screen sets it). */
  getRegion: () => string | null | undefined;
  /** Told when the backend answers a signed call with 401. */
  onSessionRefused?: () => void;
}

/** A failure of a call sent with the driver's token that the backend answered 401. */
export function isSessionRefusal(failure: unknown): boolean {
  if (!axios.isAxiosError(failure) || failure.response?.status !== 401) return false;
  const headers = failure.config?.headers;
  return Boolean(headers && typeof headers.get === 'function' && headers.get('Authorization'));
}

export interface ClientSettings {
  baseURL: string;
  apiVersion: string;
  source: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A sign-in call, made while nobody is signed in; every other call needs a session. */
    withoutSession?: boolean;
  }
}

const isFormData = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/**
 * A backend client: default headers, the 10-second time-out and the sign-in interceptor, which
 * adds `Authorization` and `region` only while a driver is signed in.
 */
export function createBackendClient(settings: ClientSettings, deps: ClientDeps): AxiosInstance {
  const client = axios.create({
    baseURL: settings.baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: {
      apiVersion: settings.apiVersion,
      source: settings.source,
      'Content-Type': 'application/json',
    },
  });

  client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    // The transport writes the multipart boundary itself; a bare "multipart/form-data" would
    // leave the server unable to split the parts.
    if (isFormData(request.data)) request.headers.delete('Content-Type');

    if (!deps.auth.currentUser()) {
      if (request.withoutSession) return request;
      // Signed out (a logout, a blocked driver): a call of the ended session is not sent, so the
      // backend's refusal cannot reach the next driver on this phone.
      throw new Error(SIGNED_OUT);
    }
    // A throw here stops the request; the operation resolves with that failure.
    const token = await deps.auth.getIdToken();
    // Signed in but no token (a failed refresh): send nothing rather than an unsigned request.
    if (token === null || token === undefined) throw new Error(SESSION_UNAVAILABLE);
    request.headers.set('Authorization', `Bearer ${token}`);
    const region = deps.getRegion();
    request.headers.set('region', region === null || region === undefined ? AppConfig.defaultRegion : region);
    return request;
  });

  // first of the response interceptors, so the refusal is known before anything shows it
  client.interceptors.response.use(undefined, (failure: unknown) => {
    if (isSessionRefusal(failure)) deps.onSessionRefused?.();
    return Promise.reject(failure);
  });

  return client;
}

/** The failure of a call that needs a session, made while nobody is signed in. */
export const SIGNED_OUT = 'Not signed in';

/** The failure message when the sign-in session cannot give a token. */
export const SESSION_UNAVAILABLE = 'The sign-in session could not be refreshed';

// Transport errors that mean no answer could be had from the server.
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * The plain failure of a request. The texts are the same whichever transport ran (XHR on the
 * phone, XHR or fetch in the browser, Node's HTTP under tests), because workflows compare them.
 */
export function toFailure(error: unknown, timeoutMs: number = REQUEST_TIMEOUT_MS): ApiFailure {
  if (axios.isAxiosError(error)) {
    if (error.response) {
      return {
        message: error.message,
        response: { status: error.response.status, data: error.response.data },
      };
    }
    const code = error.code ?? '';
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
      const ms = typeof error.config?.timeout === 'number' ? error.config.timeout : timeoutMs;
      return { message: `timeout of ${ms}ms exceeded` };
    }
    if (NETWORK_CODES.has(code)) return { message: 'Network Error' };
    return { message: error.message };
  }
  if (error instanceof Error) return { message: error.message };
  if (typeof error === 'string') return { message: error };
  return { message: 'Request failed' };
}

/** Sends one request and resolves with the response or the failure; never rejects. */
export async function send(client: AxiosInstance, request: AxiosRequestConfig): Promise<ApiResult> {
  try {
    const response = await client.request(request);
    return { status: response.status, data: response.data };
  } catch (error) {
    const timeout = request.timeout ?? client.defaults.timeout ?? REQUEST_TIMEOUT_MS;
    return toFailure(error, timeout);
  }
}

/**
 * A path with its query, pairs in the given order. Values are encoded so that an id holding "&",
 * "#" or "?" cannot change the request; an absent or null value is written empty.
 */
export function withQuery(path: string, pairs: ReadonlyArray<readonly [string, unknown]>): string {
  const query = pairs
    .map(
      ([name, value]) =>
        `${name}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
    )
    .join('&');
  return `${path}?${query}`;
}
