/*
 * Shows one proof dialog whose title, picture and buttons follow from two facts: whether a proof
 * is already stored and whether a new photo is picked. The picture area settles on the new photo,
 * the stored one, the instruction or nothing. The component has no state of its own; closing,
 * picking and confirming are left to the handlers in its props.
 */
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../common/images';
import { isValidElement } from '../../../common/utils';
import type { PickedImage } from '../../../platform/camera/types';
import { ProofButtons, callIfGiven } from './ProofButtons';
import { proofInstruction, proofTitle } from './proofLabel';
import { proofStyles as styles } from './proofStyles';
import { previewSource } from './uploadForm';

export interface ProofPhotoModalProps {
  isVisible: boolean;
  label: string;
  hasStop: boolean;
  /** The address of the proof already stored for this step. */
  uploadedPhoto?: string | null;
  isEditPhoto?: boolean;
  image: PickedImage | null;
  loading: boolean;
  /** "pickup" or "dropoff". */
  pod?: string | null;
  location?: string | null;
  locationTitle?: string | null;
  contactPerson?: string | null;
  onClose?: () => void;
  onTakePhoto?: () => void;
  onOpenGallery?: () => void;
  onChange?: () => void;
  onConfirm?: () => void;
}

/**
 * Keeps the optional place lines out of the layout when they are missing or empty, so no blank row
 * is drawn.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The dialog of a pickup, stop or drop-off proof. */
export function ProofPhotoModal(props: ProofPhotoModalProps) {
  const { isVisible, label, hasStop, uploadedPhoto, isEditPhoto, image, loading, pod } = props;
  // An empty address counts as no stored proof, which also keeps the title on its upload wording.
  const stored = isValidElement(uploadedPhoto) && uploadedPhoto !== '';
  const picked = isValidElement(image);
  // A picked photo replaces a stored one in the preview only while isEditPhoto is true. With a
  // stored proof and the flag off, this is null and the stored picture is drawn instead.
  const preview = picked && (!stored || isEditPhoto === true) ? previewSource(image) : null;

  // Stays null when a stored proof is being replaced and no new photo is picked yet: the stored
  // picture is hidden, and the instruction needs nothing stored.
  let previewArea = null;
  if (preview) {
    previewArea = <Image testID="ProofPreview" source={{ uri: preview }} style={styles.preview} />;
  } else if (stored && isEditPhoto !== true) {
    previewArea = (
      <Image testID="ProofStored" source={{ uri: uploadedPhoto as string }} style={styles.preview} />
    );
  } else if (!picked && !stored && !loading) {
    previewArea = <Text style={styles.instruction}>{proofInstruction(label, hasStop, pod)}</Text>;
  }

  // The title follows stored, not isEditPhoto, so it reads as an edit as soon as a proof exists.
  // The buttons follow picked alone, whichever picture is shown.
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="ProofPhotoModal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{proofTitle(label, hasStop, stored)}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => callIfGiven(props.onClose)}
            >
              <Image source={Images['close-circle']} style={styles.close} />
            </TouchableOpacity>
          </View>
          {previewArea}
          <View style={styles.place}>
            <Text style={styles.placeMain}>{props.location ?? ''}</Text>
            {filled(props.locationTitle) ? <Text style={styles.placeLine}>{props.locationTitle}</Text> : null}
            {filled(props.contactPerson) ? <Text style={styles.placeLine}>{props.contactPerson}</Text> : null}
          </View>
          <ProofButtons
            loading={loading}
            hasImage={picked}
            onTakePhoto={props.onTakePhoto}
            onOpenGallery={props.onOpenGallery}
            onChange={props.onChange}
            onConfirm={props.onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}
