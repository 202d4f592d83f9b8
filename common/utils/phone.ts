// Phone-number forms. The local form is "0" and ten digits; the international one "+63" and the same ten.
import { alert as appAlert } from '../../platform/alert';
import type { AlertService } from '../../platform/alert/types';
import { linking as appLinking } from '../../platform/linking';
import type { LinkingService } from '../../platform/linking/types';
import { Texts } from '../texts';

/** A value whose text form is exactly ten characters gets "0" in front; anything else is returned as it is. */
export function treatPhoneNumber<T>(number: T): T | string {
  if (number === null || number === undefined) return number;
  const text = String(number);
  return text.length === 10 ? `0${text}` : number;
}

/** A number picked from the contacts, in the eleven-digit local form where it can be read as one. */
export function convertToElevenDigitNumber(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).replace(/[^\d+]/g, '');
  if (/^\+63\d{10}/.test(text)) return text.replace('+63', '0');
  if (!text.includes('+63') && /^0\d{10}/.test(text)) return text;
  if (text.includes('+63')) return `0${text.split('+63').join('')}`;
  return text;
}

/** The filter of the prepaid-load number field, run on every change; clearing the field gives "0". */
export function formatPhoneNumberInput(text: unknown): string {
  let value = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  if (value.charAt(0) !== '0') value = `0${value.slice(1)}`;
  if (value.charAt(1) !== '9' && value.charAt(1) !== '8') value = '0';
  return value.replace(/[^\d+]/g, '').slice(0, 11);
}

// Only digits and one leading "+" may reach a "tel:" or "sms:" address: anything else could add
// parameters or change what the address does.
function dialable(number: unknown): string {
  const treated = treatPhoneNumber(number);
  const text = treated === null || treated === undefined ? '' : String(treated).trim();
  const digits = text.replace(/\D/g, '');
  const plus = text.indexOf('+');
  const firstDigit = text.search(/\d/);
  const leadingPlus = plus !== -1 && firstDigit !== -1 && plus < firstDigit;
  return leadingPlus ? `+${digits}` : digits;
}

export interface DialDeps {
  linking: LinkingService;
  alert: AlertService;
}

const defaultDeps = (): DialDeps => ({ linking: appLinking, alert: appAlert });

/** Opens the dialler at the number; an alert tells the driver when it cannot be opened. */
export async function callNumber(number: unknown, deps: DialDeps = defaultDeps()): Promise<void> {
  const notValid = () => deps.alert.show(Texts.PHONE_NUMBER_IS_NOT_VALID);
  const target = dialable(number);
  if (!target) {
    notValid();
    return;
  }
  try {
    await deps.linking.openURL(`${deps.linking.dialScheme}${target}`);
  } catch {
    notValid();
  }
}

/** Opens the messaging app at the number with an empty message; nothing for an empty number. */
export async function getSMSUrl(
  number: unknown,
  deps: Pick<DialDeps, 'linking'> = defaultDeps(),
): Promise<void> {
  if (number === null || number === undefined || number === '') return;
  const target = dialable(number);
  if (!target) return;
  try {
    await deps.linking.openURL(`sms:${target}${deps.linking.smsBodySeparator}body=`);
  } catch {
    // the messaging app is a convenience; nothing to tell the driver
  }
}
