import type { LinkingService } from './types';

export interface FakeLinkingOptions {
  dialScheme?: string;
  smsBodySeparator?: string;
  /** Makes every open reject, as when no app handles the address. */
  fail?: boolean;
}

export interface FakeLinking extends LinkingService {
  /** Every address asked for, opened or not. */
  readonly opened: string[];
}

export function createFakeLinking(opts: FakeLinkingOptions = {}): FakeLinking {
  const opened: string[] = [];
  return {
    opened,
    dialScheme: opts.dialScheme ?? 'tel:',
    smsBodySeparator: opts.smsBodySeparator ?? '?',
    async openURL(url) {
      opened.push(url);
      if (opts.fail) throw new Error('No app can open the address');
    },
  };
}
