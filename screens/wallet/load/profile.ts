// Reading the driver profile reply the way the load screens need it.
type Loose = { [key: string]: unknown };

/** The `DriverProfile` of the held profile reply, or undefined (no reply, a failure text, no data). */
export function profileData(userProfile: unknown): Loose | undefined {
  if (typeof userProfile !== 'object' || userProfile === null) return undefined;
  const data = (userProfile as Loose).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Loose) : undefined;
}

/** The load number the profile's phone gives: "0" and ten digits, or eleven as they are; else undefined. */
export function prefillNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const text = String(phone);
  if (text.length === 10) return `0${text}`;
  if (text.length === 11) return text;
  return undefined;
}
