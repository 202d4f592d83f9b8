/*
 * Connects the proof capture state to two dialogs, one for the current step and one for a failed
 * delivery. Picked photo, upload flag and actions come from the single capture object, while the
 * step supplies only what the first dialog displays. Nothing is kept here, so opening, closing and
 * uploading all go back through capture.
 */
import { capitalize } from '../../../common/utils';
import { FailedDeliveryProofModal } from './FailedDeliveryProofModal';
import { ProofPhotoModal } from './ProofPhotoModal';
import type { ProofCapture } from './useProofCapture';

/** The parts of Home's slide step the proof dialog shows. */
export interface ProofDialogStep {
  /**
   * The fields are unknown, so each is narrowed before it reaches the dialog; for isEditPhoto only
   * an exact true counts.
   */
  podLabel?: unknown;
  pod?: unknown;
  location?: unknown;
  locationTitle?: unknown;
  contactPerson?: unknown;
  uploadedPhoto?: unknown;
  isEditPhoto?: unknown;
}

export interface ProofDialogsProps {
  capture: ProofCapture;
  step: ProofDialogStep | null | undefined;
  /** The trip has at least one stop. */
  hasStop: boolean;
}

/**
 * A number, undefined or an object becomes null, while an empty string passes through unchanged.
 */
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** Both proof dialogs as Home shows them, each mounted only while open. */
export function ProofDialogs({ capture, step, hasStop }: ProofDialogsProps) {
  // Both dialogs read the same pickedImage, so a photo left from one would show in the other. The
  // step dialog passes false to uploadProofPhoto and the failed-delivery dialog passes nothing;
  // that argument is what separates the two uploads.
  return (
    <>
      {capture.proofModalVisible ? (
        <ProofPhotoModal
          isVisible
          label={capitalize(step?.podLabel)}
          hasStop={hasStop}
          pod={textOrNull(step?.pod)}
          location={textOrNull(step?.location)}
          locationTitle={textOrNull(step?.locationTitle)}
          contactPerson={textOrNull(step?.contactPerson)}
          uploadedPhoto={textOrNull(step?.uploadedPhoto)}
          isEditPhoto={step?.isEditPhoto === true}
          image={capture.pickedImage}
          loading={capture.proofUploading}
          onClose={capture.closeProofModal}
          onTakePhoto={() => void capture.onTakePhoto()}
          onOpenGallery={() => void capture.onOpenGallery()}
          onChange={capture.onChange}
          onConfirm={() => void capture.uploadProofPhoto(false)}
        />
      ) : null}
      {capture.failedProofModalVisible ? (
        <FailedDeliveryProofModal
          isVisible
          details={capture.failedDeliveryDetails}
          image={capture.pickedImage}
          loading={capture.proofUploading}
          onClose={capture.closeFailedProofModal}
          onTakePhoto={() => void capture.onTakeFailedPhoto()}
          onOpenGallery={() => void capture.onOpenGallery()}
          onChange={capture.onChange}
          onConfirm={() => void capture.uploadProofPhoto()}
        />
      ) : null}
    </>
  );
}
