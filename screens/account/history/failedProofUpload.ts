// The booking history's pickers and upload of a proof of failed delivery.
import type { ApiResult } from '../../../api/types';
import { isApiSuccess } from '../../../api/types';
import { Texts } from '../../../common/texts';
import type { AlertService } from '../../../platform/alert/types';
import type { CameraService, PickedImage } from '../../../platform/camera/types';
import { buildProofUploadForm } from '../../session/proof/uploadForm';
import { AccountTexts } from '../accountTexts';
import type { HistoryFailedDeliveryDetails } from './bookingHistory';

export interface PickerDeps {
  camera: CameraService;
  alert: AlertService;
}

const STORAGE = { skipBackup: true, path: 'images' } as const;

/** The back camera; a cancel gives nothing, a camera that cannot open is reported. */
export async function takeProofPhoto({ camera, alert }: PickerDeps): Promise<PickedImage | null> {
  try {
    const result = await camera.launchCamera({
      title: AccountTexts.SELECT_PHOTO,
      cameraType: 'back',
      rotation: 0,
      ...STORAGE,
    });
    return result.didCancel ? null : (result.assets[0] ?? null);
  } catch {
    alert.show(Texts.PROOF.GALLERY, Texts.PROOF.UNEXPECTED_ERROR_CAMERA);
    return null;
  }
}

/** One photo of the library; a cancel is reported, a picker that cannot open says nothing. */
export async function pickProofPhoto({ camera, alert }: PickerDeps): Promise<PickedImage | null> {
  try {
    const result = await camera.launchImageLibrary({
      title: AccountTexts.SELECT_PHOTO,
      mediaType: 'photo',
      selectionLimit: 1,
      includeBase64: true,
      ...STORAGE,
    });
    const picked = result.didCancel ? null : (result.assets[0] ?? null);
    if (!picked) alert.show(Texts.PROOF.GALLERY, Texts.PROOF.UNABLE_GALLERY);
    return picked;
  } catch {
    return null;
  }
}

export type UploadOutcome = 'uploaded' | 'failed' | 'unsupported' | 'no-photo';

/**
 * Posts the photo as the booking's failed-delivery proof. Nothing is checked about the
 * connection; only a reply whose `isSuccess` is true counts as uploaded.
 */
export async function uploadFailedDeliveryProof(
  deps: { upload(form: FormData): Promise<ApiResult>; alert: AlertService; now?: () => number },
  image: PickedImage | null,
  details: HistoryFailedDeliveryDetails | null,
): Promise<UploadOutcome> {
  if (!image || !details) return 'no-photo';
  const built = buildProofUploadForm(
    image,
    { tripId: details.tripId, type: details.pod, locationId: details.stopId, failedProof: 1 },
    (deps.now ?? Date.now)(),
  );
  if (!built.ok) {
    if (built.reason === 'unsupported-file')
      deps.alert.show(AccountTexts.FILE, AccountTexts.FILE_NOT_SUPPORTED);
    return built.reason === 'unsupported-file' ? 'unsupported' : 'no-photo';
  }
  try {
    const result = await deps.upload(built.form);
    const body = isApiSuccess(result) ? result.data : undefined;
    return typeof body === 'object' && body !== null && (body as { isSuccess?: unknown }).isSuccess === true
      ? 'uploaded'
      : 'failed';
  } catch {
    return 'failed';
  }
}
