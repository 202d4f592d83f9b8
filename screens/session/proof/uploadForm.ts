// The multipart form of a proof photo, shared by Home (pickup, stop and drop-off proofs and the
// failed delivery after a cancellation) and the booking history (failed deliveries).
import type { PickedImage } from '../../../platform/camera/types';

export type { PickedImage };

/** Where a proof belongs, as the backend reads it. */
export interface ProofTarget {
  tripId: string;
  /** "pickup" or "dropoff". */
  type: string;
  /** The stop's id, or the empty text. */
  locationId: string;
  failedProof: 0 | 1;
}

export type ProofFormResult =
  | { ok: true; form: FormData; name: string; type: string }
  | { ok: false; reason: 'no-image' | 'unsupported-file' };

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The upload's file name: the time in milliseconds and the picked name's extension from its first
 * ".". Only letters, digits and dots of the extension are kept, so a picked name cannot put
 * separators or quotes into the form.
 */
export function proofFileName(fileName: unknown, nowMs: number): string {
  const name = text(fileName);
  const dot = name.indexOf('.');
  const stamp = String(Math.trunc(nowMs));
  if (dot < 0) return stamp;
  return stamp + name.slice(dot).replace(/[^A-Za-z0-9.]/g, '');
}

/** The photo's own media type, else "image/jpeg" for a .jpg or .jpeg name; null when neither. */
export function proofMediaType(image: Pick<PickedImage, 'fileName' | 'type'>): string | null {
  const own = text(image.type);
  if (own !== '') return own;
  return /.(jpg|jpeg)$/i.test(text(image.fileName)) ? 'image/jpeg' : null;
}

/** An ordinary proof: the current trip and the step's own proof place. */
export function ordinaryProofTarget(
  tripId: unknown,
  step: { pod?: unknown; stopId?: unknown } | null | undefined,
): ProofTarget {
  return { tripId: text(tripId), type: text(step?.pod), locationId: text(step?.stopId), failedProof: 0 };
}

/**
 * A failed-delivery proof from its details. The missing proof is named by `pod` ("pickup",
 * "dropoff", or a stop's id as Home fills it) or by `stopId` (as the booking history fills it);
 * a stop's proof is a drop-off proof at that stop, and no named proof is the final drop-off.
 */
export function failedProofTarget(
  details: { tripId?: unknown; pod?: unknown; stopId?: unknown } | null | undefined,
): ProofTarget {
  const tripId = text(details?.tripId);
  const stopId = text(details?.stopId);
  const pod = text(details?.pod);
  if (stopId !== '') return { tripId, type: 'dropoff', locationId: stopId, failedProof: 1 };
  if (pod === 'pickup' || pod === 'dropoff') return { tripId, type: pod, locationId: '', failedProof: 1 };
  return { tripId, type: 'dropoff', locationId: pod, failedProof: 1 };
}

/** The proof the booking history's details carry for what `checkForPoDLocation` names. */
export function failedProofPlace(missing: unknown): { pod: 'pickup' | 'dropoff'; stopId: string } {
  const named = text(missing);
  if (named === 'pickup' || named === 'dropoff') return { pod: named, stopId: '' };
  return { pod: 'dropoff', stopId: named };
}

/**
 * The form in the backend's order: `image`, `tripId`, `type`, `locationId`, `failedProof`. Without
 * a photo, or for a photo of no known type, there is no form (the caller tells the driver).
 */
export function buildProofUploadForm(
  image: PickedImage | null | undefined,
  target: ProofTarget,
  nowMs: number = Date.now(),
): ProofFormResult {
  if (!image || text(image.uri) === '') return { ok: false, reason: 'no-image' };
  const type = proofMediaType(image);
  if (type === null) return { ok: false, reason: 'unsupported-file' };
  const name = proofFileName(image.fileName, nowMs);
  const form = new FormData();
  if (typeof Blob !== 'undefined' && image.file instanceof Blob) {
    form.append('image', new Blob([image.file], { type }), name);
  } else {
    // the phone's HTTP layer reads a file part as this record
    form.append('image', { uri: image.uri, name, type } as unknown as Blob);
  }
  form.append('tripId', target.tripId);
  form.append('type', target.type);
  form.append('locationId', target.locationId);
  form.append('failedProof', String(target.failedProof));
  return { ok: true, form, name, type };
}

/** The preview address: the base-64 data when the picker gave it, else the file itself. */
export function previewSource(image: Pick<PickedImage, 'uri' | 'data'> | null | undefined): string | null {
  if (!image) return null;
  const data = text(image.data);
  if (data !== '') return `data:image/png;base64,${data}`;
  const uri = text(image.uri);
  return uri === '' ? null : uri;
}
