import { phoneState as appPhoneState } from '../../../platform/permissions';
import type { PhoneStateAnswer, PhoneStatePermission } from '../../../platform/permissions/types';

/** Asks for the phone state; false when the request itself fails. Never rejects. */
export async function requestPhoneStatePermission(
  service: PhoneStatePermission = appPhoneState,
): Promise<PhoneStateAnswer | false> {
  try {
    const answer = await service.request();
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  } catch {
    return false;
  }
}

/** Whether the phone state is granted, without asking; false when it cannot be told. */
export async function hasPhoneStatePermission(
  service: PhoneStatePermission = appPhoneState,
): Promise<boolean> {
  try {
    return (await service.check()) === true;
  } catch {
    return false;
  }
}
