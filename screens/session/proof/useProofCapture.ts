import { useCallback, useEffect, useRef, useState } from 'react';

import { api as appApi } from '../../../api/api';
import { readApiResponse, type ApiResult } from '../../../api/types';
import { Texts } from '../../../common/texts';
import type { FailedDeliveryDetails } from '../../../common/trip';
import { requestCameraPermission } from '../../../common/utils';
import { alert as appAlert } from '../../../platform/alert';
import type { AlertService } from '../../../platform/alert/types';
import { camera as appCamera } from '../../../platform/camera';
import type { CameraService, PickedImage } from '../../../platform/camera/types';
import { buildProofUploadForm, failedProofTarget, ordinaryProofTarget } from './uploadForm';

export const PICKER_TITLE = 'Select Photo';
export const FILE_ALERT_TITLE = 'File';
export const FILE_ALERT_MESSAGE = 'Selected file is not supported. Try to select another file.';
/** Home opens the failed-delivery dialog this long after the cancellation arrives. */
export const FAILED_PROOF_DELAY_MS = 800;

export interface ProofCaptureDeps {
  camera: CameraService;
  alert: AlertService;
  upload: (form: FormData) => Promise<ApiResult>;
  askCameraPermission: () => Promise<boolean | undefined>;
  now: () => number;
}

/** The parts of Home's current slide step that the proofs read. */
export interface ProofStep {
  pod?: unknown;
  stopId?: unknown;
  uploadedPhoto?: unknown;
}

export interface ProofCaptureOptions {
  isConnected: boolean;
  /** The current trip's id. */
  tripId: unknown;
  step: ProofStep | null | undefined;
  /** Sets the step's `isEditPhoto`. */
  onEditPhotoChange: (isEditPhoto: boolean) => void;
  deps?: Partial<ProofCaptureDeps>;
}

const defaults: ProofCaptureDeps = {
  camera: appCamera,
  alert: appAlert,
  upload: form => appApi.uploadProofOfDelivery(form),
  askCameraPermission: () => requestCameraPermission(),
  now: () => Date.now(),
};

/**
 * Home's proof photos: the upload button, both pickers, the two dialogs and the upload. Home mounts
 * the dialogs with what this returns.
 */
export function useProofCapture({ isConnected, tripId, step, onEditPhotoChange, deps }: ProofCaptureOptions) {
  const d: ProofCaptureDeps = { ...defaults, ...deps };
  const latest = useRef({ d, isConnected, tripId, step, onEditPhotoChange });
  latest.current = { d, isConnected, tripId, step, onEditPhotoChange };

  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);
  const [proofModalVisible, setProofModalVisible] = useState(false);
  const [failedProofModalVisible, setFailedProofModalVisible] = useState(false);
  const [proofUploading, setProofUploading] = useState(false);
  const [failedDeliveryDetails, setFailedDeliveryDetails] = useState<FailedDeliveryDetails | null>(null);
  const failedProofCapture = useRef(false);
  const pickedRef = useRef<PickedImage | null>(null);
  pickedRef.current = pickedImage;
  const detailsRef = useRef<FailedDeliveryDetails | null>(null);
  detailsRef.current = failedDeliveryDetails;
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const markEdit = () => {
    const uploaded = latest.current.step?.uploadedPhoto;
    if (uploaded !== '') latest.current.onEditPhotoChange(true);
  };

  const onUploadButtonPress = useCallback(async () => {
    try {
      if ((await latest.current.d.askCameraPermission()) === true) setProofModalVisible(true);
    } catch {
      // a failed request opens nothing
    }
    latest.current.onEditPhotoChange(false);
  }, []);

  const onTakePhoto = useCallback(async () => {
    const { camera, alert } = latest.current.d;
    try {
      const result = await camera.launchCamera({
        title: PICKER_TITLE,
        cameraType: 'back',
        rotation: 360,
        skipBackup: true,
        path: 'images',
      });
      const photo = result.didCancel ? undefined : result.assets[0];
      if (photo) {
        setPickedImage(photo);
        if (!failedProofCapture.current) markEdit();
      }
    } catch {
      alert.show(Texts.PROOF.GALLERY, Texts.PROOF.UNEXPECTED_ERROR_CAMERA);
    }
    failedProofCapture.current = false;
  }, []);

  const onOpenGallery = useCallback(async () => {
    const { camera, alert } = latest.current.d;
    try {
      const result = await camera.launchImageLibrary({
        title: PICKER_TITLE,
        mediaType: 'photo',
        selectionLimit: 1,
        includeBase64: false,
        skipBackup: true,
        path: 'images',
      });
      if (result.didCancel) return;
      const photo = result.assets[0];
      if (!photo) {
        alert.show(Texts.PROOF.GALLERY, Texts.PROOF.UNABLE_GALLERY);
        return;
      }
      setPickedImage(photo);
      markEdit();
    } catch {
      // a picker that cannot open says nothing
    }
  }, []);

  /** The failed-delivery dialog's camera: a pick there leaves the step's edit flag alone. */
  const onTakeFailedPhoto = useCallback(() => {
    failedProofCapture.current = true;
    return onTakePhoto();
  }, [onTakePhoto]);

  const onChange = useCallback(() => setPickedImage(null), []);
  const closeProofModal = useCallback(() => {
    setPickedImage(null);
    setProofModalVisible(false);
  }, []);
  const closeFailedProofModal = useCallback(() => {
    // the details stay held until an upload succeeds
    setPickedImage(null);
    setFailedProofModalVisible(false);
  }, []);

  /** A failed-delivery proof unless told otherwise; the ordinary dialog passes false. */
  const uploadProofPhoto = useCallback(async (failedDelivery: boolean = true) => {
    const { d: deps, isConnected: online, tripId: currentTrip, step: currentStep } = latest.current;
    if (!online) {
      deps.alert.show(Texts.NO_INTERNET, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: true });
      return;
    }
    const image = pickedRef.current;
    if (!image) return;
    // the details name the trip only for the failed-delivery upload itself
    const target = failedDelivery
      ? failedProofTarget(detailsRef.current)
      : ordinaryProofTarget(currentTrip, currentStep);
    const built = buildProofUploadForm(image, target, deps.now());
    if (!built.ok) {
      if (built.reason === 'unsupported-file') deps.alert.show(FILE_ALERT_TITLE, FILE_ALERT_MESSAGE);
      return;
    }
    setProofUploading(true);
    let result: ApiResult | null = null;
    try {
      result = await deps.upload(built.form);
    } catch {
      result = null;
    }
    setProofUploading(false);
    if (readApiResponse(result)?.isSuccess !== true) return;
    setPickedImage(null);
    setProofModalVisible(false);
    setFailedDeliveryDetails(null);
    setFailedProofModalVisible(false);
    deps.alert.toast(Texts.UPLOADED_SUCCESSFULLY);
  }, []);

  /** A partner delivery cancelled by an administrator or the driver's side: ask for the failed proof. */
  const showFailedDeliveryProof = useCallback((details: FailedDeliveryDetails) => {
    // a photo picked for the cancelled step is no proof of the failed delivery
    setPickedImage(null);
    setFailedDeliveryDetails(details);
    setProofModalVisible(false);
    timers.current.push(setTimeout(() => setFailedProofModalVisible(true), FAILED_PROOF_DELAY_MS));
  }, []);

  /** A cancellation by the rider closes both dialogs. */
  const closeAllProofDialogs = useCallback(() => {
    setPickedImage(null);
    setProofModalVisible(false);
    setFailedProofModalVisible(false);
  }, []);

  return {
    pickedImage,
    proofModalVisible,
    failedProofModalVisible,
    proofUploading,
    failedDeliveryDetails,
    onUploadButtonPress,
    onTakePhoto,
    onTakeFailedPhoto,
    onOpenGallery,
    onChange,
    closeProofModal,
    closeFailedProofModal,
    uploadProofPhoto,
    showFailedDeliveryProof,
    closeAllProofDialogs,
  };
}

export type ProofCapture = ReturnType<typeof useProofCapture>;
