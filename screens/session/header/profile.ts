import type { DriverProfile } from '../../../store/records';

type Doc = { [key: string]: unknown };

const isDoc = (v: unknown): v is Doc => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The `DriverProfile` inside the stored profile reply; undefined for a text, null or a reply without data. */
export function profileData(userProfile: unknown): DriverProfile | undefined {
  if (!isDoc(userProfile)) return undefined;
  const data = userProfile.data;
  return isDoc(data) ? (data as DriverProfile) : undefined;
}

/** The driver id of the stored profile reply, when it is a non-empty text. */
export function profileId(userProfile: unknown): string | undefined {
  const id = profileData(userProfile)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A text field of the profile, or undefined. */
export function profileText(userProfile: unknown, key: string): string | undefined {
  const value = profileData(userProfile)?.[key];
  return typeof value === 'string' ? value : undefined;
}
