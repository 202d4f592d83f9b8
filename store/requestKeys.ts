// Request keys of the calls that move money. A call whose answer never came may have gone
// through, so until the driver has seen its outcome the same request goes out again with the same
// key, and a backend that honours keys answers it with the first result instead of charging again.

/** A money request sent without a known outcome: its key, whose it is, and what it asked for. */
export interface PendingRequest {
  key: string;
  /** The signed-in driver's id when it was sent; another driver never reuses the key. */
  owner: string;
  /** The request body without its key, as sent, so only the same request reuses the key. */
  request: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The kept key when `pending` (restored data, so checked) is this driver's same request. */
export function reusableKey(pending: unknown, owner: string, request: string): string | null {
  if (typeof pending !== 'object' || pending === null) return null;
  const { key, owner: keptOwner, request: keptRequest } = pending as Partial<Record<string, unknown>>;
  if (!isText(key) || key === '' || keptOwner !== owner || keptRequest !== request) return null;
  return key;
}

/** A fresh key: 32 hex digits, random where the platform has a random source. */
export function newRequestKey(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}
