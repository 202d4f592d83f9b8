import { Texts } from '../../../common/texts';
import { ConfirmModal } from '../../../components/ConfirmModal';

export interface RiderCancelledDialogProps {
  visible: boolean;
  /** its button and its close request both call this */
  onClose: () => void;
}

/** "Ride cancelled": shown over an idle Home after the customer or an administrator ended the booking. */
export function RiderCancelledDialog({ visible, onClose }: RiderCancelledDialogProps) {
  return (
    <ConfirmModal
      showModal={visible}
      requestClose={onClose}
      title={Texts.RIDER_CANCELLED_RIDE}
      description={Texts.RIDER_CANCELLED_RIDE_DESCRIPTION}
      positiveText={Texts.OK}
      handleOnClick={onClose}
    />
  );
}
