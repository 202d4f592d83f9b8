import type { GoogleMapsApp, LinkingService } from './types';

export interface FakeLinkingOptions {
  dialScheme?: string;
  smsBodySeparator?: string;
  /** Makes every open reject, as when no app handles the address. */
  fail?: boolean;
  /** Plays iOS: directions first look for the Google Maps app. */
  googleMapsApp?: GoogleMapsApp;
  /** The addresses some app opens; every address when absent. */
  openable?: string[];
  /** Makes every "can it be opened" question reject. */
  probeFails?: boolean;
}

export interface FakeLinking extends LinkingService {
  /** Every address asked for, opened or not. */
  readonly opened: string[];
  /** Every address asked about, in order. */
  readonly probed: string[];
}

export function createFakeLinking(opts: FakeLinkingOptions = {}): FakeLinking {
  const opened: string[] = [];
  const probed: string[] = [];
  return {
    opened,
    probed,
    dialScheme: opts.dialScheme ?? 'tel:',
    smsBodySeparator: opts.smsBodySeparator ?? '?',
    ...(opts.googleMapsApp ? { googleMapsApp: opts.googleMapsApp } : {}),
    async openURL(url) {
      opened.push(url);
      if (opts.fail) throw new Error('No app can open the address');
    },
    async canOpenURL(url) {
      probed.push(url);
      if (opts.probeFails) throw new Error('The phone cannot tell');
      return opts.openable === undefined || opts.openable.includes(url);
    },
  };
}
