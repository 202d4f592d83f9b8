/*
 * Shows a dialog for proving a failed delivery with a photo, above a short summary of the booking.
 * It keeps no state: the parent owns the photo, the loading flag and the visibility, and learns of
 * taps through the callbacks. Whether a photo is present drives the title, the middle area and
 * what the button row is told, so these change together when the parent passes a new `image`.
 * Mounting also asks for the camera permission, without waiting for the answer before drawing.
 */
import { useEffect } from 'react';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import type { FailedDeliveryDetails } from '../../../common/trip';
import { isValidElement, requestCameraPermission } from '../../../common/utils';
import type { PickedImage } from '../../../platform/camera/types';
import { ProofButtons, callIfGiven } from './ProofButtons';
import { proofStyles as styles } from './proofStyles';
import { previewSource } from './uploadForm';

export const FAILED_DELIVERY_INSTRUCTION =
  'Mag upload ng litrato bilang PROOF OF FAILED DELIVERY (Ex. screenshot of text message, call logs, litrato sa drop off)';

/** The fields the dialog shows; the booking history adds its own `stopId`. */
export type FailedDeliveryShown = Pick<
  FailedDeliveryDetails,
  'title' | 'orderNumber' | 'service' | 'dateTime' | 'pickUp' | 'dropOff' | 'stops'
>;

export interface FailedDeliveryProofModalProps {
  isVisible: boolean;
  /**
   * Null or absent leaves out the whole booking block. Single missing fields keep their line, with
   * an empty value after the label.
   */
  details?: Partial<FailedDeliveryShown> | null;
  image: PickedImage | null;
  /**
   * Besides reaching the buttons, this hides the instruction while no photo is there yet.
   */
  loading: boolean;
  onClose?: () => void;
  onTakePhoto?: () => void;
  onOpenGallery?: () => void;
  onChange?: () => void;
  onConfirm?: () => void;
  /** Tests give their own; by default the camera permission is asked at each opening. */
  askCameraPermission?: () => Promise<unknown>;
}

/**
 * Numbers pass through, so 0 shows as "0". Null, undefined, objects and booleans become an empty
 * string, which keeps words like "undefined" out of the labels.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The dialog of a failed-delivery proof. Parents mount it only while it is open. */
export function FailedDeliveryProofModal(props: FailedDeliveryProofModalProps) {
  const { isVisible, details, image, loading } = props;
  const ask = props.askCameraPermission;
  // Runs at mount and again whenever `ask` changes identity, so a function created inline by the
  // parent would ask at each render. It does not look at `isVisible`: mounting a hidden dialog
  // asks too. The catch keeps a refused promise from surfacing as an unhandled rejection.
  useEffect(() => {
    // the answer does not matter here; the pickers ask again if they must
    (ask ?? requestCameraPermission)().catch(() => undefined);
  }, [ask]);

  const picked = isValidElement(image);
  // Can be falsy even with a photo picked; the middle area then stays empty, as the instruction
  // needs `picked` to be false.
  const preview = picked ? previewSource(image) : null;
  // The comparison below is strict: the number 1 gives "+ 1 stop", 3 gives "+ 3 stops".
  const stops = details?.stops;
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="FailedDeliveryProofModal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{picked ? Texts.PROOF.UPLOAD_FAILED_POD : shown(details?.title)}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => callIfGiven(props.onClose)}
            >
              <Image source={Images['close-circle']} style={styles.close} />
            </TouchableOpacity>
          </View>
          {preview ? (
            <Image testID="ProofPreview" source={{ uri: preview }} style={styles.preview} />
          ) : !picked && !loading ? (
            <Text style={styles.instruction}>{FAILED_DELIVERY_INSTRUCTION}</Text>
          ) : null}
          {details ? (
            <View style={styles.place}>
              <Text
                style={styles.boldLine}
              >{`Booking ID: ${shown(details.orderNumber)} | ${shown(details.service)}`}</Text>
              <Text style={styles.boldLine}>{shown(details.dateTime)}</Text>
              <Text style={styles.boldLine} numberOfLines={1} ellipsizeMode="tail">
                {`Pick up: ${shown(details.pickUp)}`}
              </Text>
              {isValidElement(stops) ? (
                <Text style={styles.boldLine}>{`+ ${stops} ${stops === 1 ? 'stop' : 'stops'}`}</Text>
              ) : null}
              <Text style={styles.boldLine} numberOfLines={1} ellipsizeMode="tail">
                {`Drop-off: ${shown(details.dropOff)}`}
              </Text>
            </View>
          ) : null}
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
