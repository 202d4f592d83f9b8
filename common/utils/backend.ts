// Helpers that reach the backend or the cloud database. Each resolves; none rejects.
import { api as appApi, type Api } from '../../api/api';
import { requestServerTime } from '../../api/serverClock';
import { isApiSuccess } from '../../api/types';
import { documents as appDocuments } from '../../platform/documents';
import type { DocumentsService } from '../../platform/documents/types';
import { isValidElement } from './numbers';

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

/**
 * The server's clock: `timestamp` of `/current-time` exactly as received (callers parse it), or null
 * when the reply has none, on any failure and after the 3-second time-out.
 */
export async function getServerTimestamp(apiUrl?: string): Promise<string | number | null> {
  try {
    const result = await requestServerTime(apiUrl);
    if (!isApiSuccess(result)) return null;
    const timestamp = field(result.data, 'timestamp');
    return typeof timestamp === 'string' || typeof timestamp === 'number' ? timestamp : null;
  } catch {
    return null;
  }
}

function crashMessage(error: unknown, eventName: unknown): string {
  const message = field(error, 'message');
  const dataMessage = field(field(error, 'data'), 'message');
  const chosen = isValidElement(message) ? message : isValidElement(dataMessage) ? dataMessage : eventName;
  return typeof chosen === 'string' ? chosen : isValidElement(chosen) ? String(chosen) : '';
}

/**
 * Sends a crash report with only the error's message text (else that of its `data`, else the event
 * name). Nothing is sent without a driver id and an error; any failure is swallowed.
 */
export async function submitCrashReportRequestAction(
  driverId: unknown,
  error: unknown,
  eventName: string,
  endpoints: Pick<Api, 'submitCrashReportRequest'> = appApi,
): Promise<void> {
  if (!isValidElement(driverId) || !isValidElement(error)) return;
  try {
    await endpoints.submitCrashReportRequest(String(driverId), crashMessage(error, eventName), eventName);
  } catch {
    // a crash report must never become a crash of its own
  }
}

/**
 * The driver's online flag as the backend keeps it (`d.online` of `locations/<driverId>`); null
 * without a driver id, for a missing document or map, and on any failure.
 */
export async function getDriverActualOnlineStatus(
  driverId: unknown,
  docs: Pick<DocumentsService, 'getDoc'> = appDocuments,
): Promise<boolean | null> {
  if ((typeof driverId !== 'string' && typeof driverId !== 'number') || driverId === '') return null;
  const id = String(driverId);
  // an id is one path segment; a slash would read some other document
  if (id.includes('/')) return null;
  try {
    const snapshot = await docs.getDoc(`locations/${id}`);
    if (!snapshot?.exists) return null;
    const d = field(snapshot.data, 'd');
    if (typeof d !== 'object' || d === null || Array.isArray(d)) return null;
    const online = field(d, 'online');
    return typeof online === 'boolean' ? online : null;
  } catch {
    return null;
  }
}
