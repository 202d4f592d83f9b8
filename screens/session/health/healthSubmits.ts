// What Home does with the health declaration and the customer temperature it is handed.
import { Texts } from '../../../common/texts';
import type { AlertService } from '../../../platform/alert/types';
import { sendCustomerTemperatureAction, sendHealthDeclarationAction } from '../../../store/actions';
import type { ChecklistEntry } from '../../../store/records';

type Dispatch = (
  action: ReturnType<typeof sendHealthDeclarationAction> | ReturnType<typeof sendCustomerTemperatureAction>,
) => void;

const phoneOf = (profile: unknown): string | null => {
  const data =
    typeof profile === 'object' && profile !== null ? (profile as { data?: unknown }).data : undefined;
  const phone = typeof data === 'object' && data !== null ? (data as { phone?: unknown }).phone : undefined;
  return typeof phone === 'string' && phone !== '' ? phone : null;
};

/** The declaration's submit: the acknowledgement goes first, then the form closes and is sent. */
export function submitHealthDeclaration(
  checkList: ChecklistEntry[],
  home: { acceptTrip: () => void; hide: () => void; userProfile: unknown; dispatch: Dispatch },
): void {
  home.acceptTrip();
  home.hide();
  const phone = phoneOf(home.userProfile);
  if (phone) home.dispatch(sendHealthDeclarationAction(phone, checkList));
}

/** The customer temperature's submit: offline it alerts and leaves the form and the trip as they are. */
export function submitCustomerTemperature(
  temperature: string,
  home: {
    isConnected: boolean;
    tripId: unknown;
    userProfile: unknown;
    startTrip: () => void;
    hide: () => void;
    dispatch: Dispatch;
    alert: AlertService;
  },
): void {
  if (!home.isConnected) {
    home.alert.show(Texts.NO_INTERNET, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: true });
    return;
  }
  home.dispatch(
    sendCustomerTemperatureAction(phoneOf(home.userProfile) ?? '', String(home.tripId ?? ''), temperature),
  );
  home.startTrip();
  home.hide();
}
