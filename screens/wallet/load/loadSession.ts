// Values the load screens keep for the whole app run rather than per screen.
import { Texts } from '../../../common/texts';

let catalogueVersion: string | number = 0;

/**
 * Whether the catalogue should be asked for: never without a version; else when the stored one is
 * empty or the version differs from the one last asked for in this run (0 at start).
 */
export function shouldRequestCatalogue(loadAPI: string | number | undefined, storedCount: number): boolean {
  if (loadAPI === undefined) return false;
  return storedCount === 0 || String(loadAPI) !== String(catalogueVersion);
}

export function markCatalogueRequested(loadAPI: string | number): void {
  catalogueVersion = loadAPI;
}

let purchasing = false;
const guardListeners = new Set<() => void>();
const notifyGuard = () => guardListeners.forEach(listener => listener());

/**
 * One purchase at a time for the whole process: taken synchronously at Confirm and given back by
 * the workflow's callback, so a double tap or a re-entered screen cannot send a second order.
 */
export const purchaseGuard = {
  tryTake(): boolean {
    if (purchasing) return false;
    purchasing = true;
    notifyGuard();
    return true;
  },
  release(): void {
    if (!purchasing) return;
    purchasing = false;
    notifyGuard();
  },
  get held(): boolean {
    return purchasing;
  },
  /** For `useSyncExternalStore`: a screen mounted again still sees the purchase end. */
  subscribe(listener: () => void): () => void {
    guardListeners.add(listener);
    return () => guardListeners.delete(listener);
  },
  snapshot: (): boolean => purchasing,
};

/** Test hook: a fresh app run. */
export function resetLoadSession(): void {
  catalogueVersion = 0;
  purchasing = false;
}

export type LoadResult =
  | { kind: 'modal'; status: number }
  | { kind: 'refused' }
  | { kind: 'network' }
  | { kind: 'unexpected' }
  | { kind: 'none' };

type Loose = { [key: string]: unknown };
const asRecord = (v: unknown): Loose | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : undefined;

/** What the stored purchase outcome shows. */
export function loadResultOf(response: unknown): LoadResult {
  if (response === Texts.NETWORK_ERROR) return { kind: 'network' };
  if (response === Texts.GENERIC_FAILED_MSG) return { kind: 'unexpected' };
  const body = asRecord(response);
  const order = asRecord(body?.order);
  const error = body?.error;
  if (error !== null && error !== undefined) return { kind: 'refused' };
  if (!order) return { kind: 'none' };
  const status = order.status;
  if (status === Texts.LOAD_ORDER_STATUS.SUCCESS || status === Texts.LOAD_ORDER_STATUS.PENDING)
    return { kind: 'modal', status };
  return { kind: 'none' };
}
