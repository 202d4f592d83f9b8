// Gathers the accumulated wallet entries into one card per trip. Runs over the whole list at
// every change, in one pass with one table of keys; the store's entries are never changed.
import type { WalletTransaction } from '../../../store/records';

export interface WalletGroup extends WalletTransaction {
  /** further entries of the same trip, in list order; client-side only */
  sub_item?: WalletTransaction[];
}

export interface GroupedCard {
  /** the group's key: the trip id, or the entry's own id */
  key: string;
  item: WalletGroup;
}

const isRecord = (v: unknown): v is WalletTransaction =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function tripIdOf(entry: WalletTransaction): string | null {
  const info = entry.otherInfo;
  if (!isRecord(info)) return null;
  const tripId = info.tripId;
  if (typeof tripId === 'string') return tripId === '' ? null : tripId;
  if (typeof tripId === 'number' && Number.isFinite(tripId)) return String(tripId);
  return null;
}

function idOf(entry: WalletTransaction): string | null {
  const id = entry.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

const MAX_INDEX = 2 ** 32 - 2;

/** A whole number in plain decimal digits without leading zeros, 0 to 2^32 − 2. */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d{0,9})$/.test(key) && Number(key) <= MAX_INDEX;
}

/**
 * One group per trip id (head: a copy of the trip's first entry, `sub_item` its later ones) or per
 * entry id (the entry itself; a repeated id keeps the later entry at the earlier place). Index-like
 * keys come first in numeric order, then the others in the order they first occur.
 */
export function groupWalletTransactionsByTrip(entries: readonly unknown[]): GroupedCard[] {
  const groups = new Map<string, WalletGroup>();
  // keys whose group is our own copy, safe to append to
  const owned = new Set<string>();
  let anonymous = 0;
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const tripId = tripIdOf(entry);
    if (tripId !== null) {
      const head = groups.get(tripId);
      if (head === undefined) {
        groups.set(tripId, { ...entry });
        owned.add(tripId);
      } else if (owned.has(tripId)) {
        // our own copy and our own list: safe to grow in place
        if (head.sub_item === undefined) head.sub_item = [entry];
        else head.sub_item.push(entry);
      } else {
        groups.set(tripId, { ...head, sub_item: [entry] });
        owned.add(tripId);
      }
      continue;
    }
    // an entry without any id still gets its own card
    const key = idOf(entry) ?? `\u0000${anonymous++}`;
    groups.set(key, entry);
    owned.delete(key);
  }
  const indexed: GroupedCard[] = [];
  const others: GroupedCard[] = [];
  for (const [key, item] of groups) (isIndexKey(key) ? indexed : others).push({ key, item });
  indexed.sort((a, b) => Number(a.key) - Number(b.key));
  return indexed.length === 0 ? others : indexed.concat(others);
}
