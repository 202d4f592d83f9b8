type Loose = { readonly [key: string]: unknown };
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPresent = (v: unknown) => v !== null && v !== undefined;

export const CODE_LENGTH = 6;

/** The digits of the code input's whole value. */
export function codeDigits(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** "Verify Now" is enabled exactly while the input holds six digits. */
export function verifyButtonDisabled(value: string): boolean {
  return !/^\d{6}$/.test(value);
}

/** The custom token of a stored code-check success, else null. */
export function customTokenOf(otpResponse: unknown): string | null {
  const reply = isRecord(otpResponse) ? otpResponse.data : undefined;
  if (!isRecord(reply) || reply.isSuccess !== true || !isRecord(reply.data)) return null;
  const { code, customToken } = reply.data;
  if (code !== 'success' || !isPresent(customToken)) return null;
  return String(customToken);
}
