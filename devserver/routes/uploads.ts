// Proof photos of partner deliveries: the pickup, each stop's drop-off, the final drop-off, and the
// proof of a failed delivery. The photo's address goes into the booking, whose listeners then see it.
import type { Doc, Json, Route, UploadedFile } from '../core/types';
import { BadInput, fields, optionalText, text, textAt } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { notYours, ok, refuse, v1 } from '../domain/reply';
import { holderOf, stopsOf, tripOf } from '../domain/trips';

/** JPEG or PNG by their first bytes: the declared content type is the client's word only. */
function imageKind(file: UploadedFile): 'jpeg' | 'png' | null {
  const d = file.data;
  if (d.length >= 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (d.length >= png.length && png.every((b, i) => d[i] === b)) return 'png';
  return null;
}

function failedFlag(raw: unknown): boolean {
  if (raw === undefined || raw === null || raw === '' || raw === '0' || raw === 0) return false;
  if (raw === '1' || raw === 1) return true;
  throw new BadInput('"failedProof" must be 0 or 1.');
}

type Target =
  | { kind: 'trip'; field: 'pickupProof' | 'dropoffProof' }
  | { kind: 'stop'; index: number; field: 'pickupProof' | 'dropoffProof' };

/**
 * Where a photo belongs. Ordinary proofs name pickup/dropoff and optionally a stop in `locationId`;
 * a failed-delivery proof may name the stop in `type` itself.
 */
function targetOf(trip: Doc, type: string, locationId: string, failed: boolean): Target | null {
  const stops = stopsOf(trip);
  const stopIndex = (id: string) => stops.findIndex(s => textAt(s, 'id') === id);
  if (type === 'pickup' || type === 'dropoff') {
    const field = type === 'pickup' ? 'pickupProof' : 'dropoffProof';
    if (locationId === '') return { kind: 'trip', field };
    const index = stopIndex(locationId);
    return index < 0 ? null : { kind: 'stop', index, field };
  }
  if (failed && type !== '') {
    const index = stopIndex(type);
    return index < 0 ? null : { kind: 'stop', index, field: 'dropoffProof' };
  }
  return null;
}

export const routes: Route[] = [
  v1('POST', '/uploadProofPic', (req, ctx, uid) => {
    const body = fields(req.body);
    const tripId = text(body, 'tripId', { max: 200 });
    const type = text(body, 'type', { max: 200 });
    const locationId = optionalText(body, 'locationId', 200);
    const failed = failedFlag(body.failedProof);
    const file = req.files.find(f => f.field === 'image');
    const kind = file ? imageKind(file) : null;
    if (!file || kind === null || file.data.length > ctx.settings.uploadMaxBytes) {
      return refuse(Codes.INVALID_FILE, Messages.INVALID_FILE);
    }
    const trip = tripOf(ctx, tripId);
    if (!trip) return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
    if (holderOf(trip) !== uid) return notYours();
    const target = targetOf(trip, type, locationId, failed);
    if (!target) return refuse(Codes.INVALID_PROOF_TYPE, Messages.INVALID_PROOF_TYPE);

    // stored under the type its bytes show, whatever the client declared
    const url = ctx.saveUpload({ ...file, contentType: kind === 'png' ? 'image/png' : 'image/jpeg' });
    const patch: { [k: string]: Json } = {};
    if (target.kind === 'trip') {
      patch.proofs = { [target.field]: url, ...(failed ? { failedProof: 1 } : {}) };
    } else {
      const stops = stopsOf(trip).map((s, i) => (i === target.index ? { ...s, [target.field]: url } : s));
      patch.trip = { stops };
      if (failed) patch.proofs = { failedProof: 1 };
    }
    ctx.docs.set(`trips/${tripId}`, patch, { merge: true });
    return ok({ url, message: Messages.PROOF_UPLOADED });
  }),
];
