/*
 * Pairs icon names with pictures from the shared image set. The table's keys also form the
 * exported name type, so a new entry widens that type by itself. The lookup takes a value of
 * unknown type and answers with null instead of failing when the table has no such name.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../common/images';

// ImageIcon names and the pictures they draw.
const iconPictures = {
  'alert-triangle': Images['alert-triangle'],
  sms: Images.sms,
  'da-dori': Images['or-dadori-icon-white'],
  delivery: Images['or-delivery-icon-white'],
  dalay: Images['or-dalay-icon-white'],
  trivo: Images['or-trivo-icon-white'],
  carvo: Images.carvo,
  'active-bell': Images['active-bell'],
  'inactive-bell': Images['inactive-bell'],
  'active-list': Images['active-list'],
  'inactive-list': Images['inactive-list'],
  'active-check': Images['active-check'],
  'inactive-check': Images['inactive-check'],
  'zt-bag': Images['zanto-bag'],
  'cv-bag': Images['carvo-bag'],
  roundtrip: Images.roundtrip,
  calendar: Images['calendar-icon'],
  clock: Images.clock,
  mpv: Images.mpv,
  cod: Images.cod,
  'extra-helper': Images['extra-helper'],
  'extra-helper-2': Images['extra-helper-2'],
  'driver-helps': Images['driver-helps'],
} as const satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof iconPictures;

/** The picture of an icon name; null for a name the table lacks (inherited names included). */
export function iconPicture(name: unknown): ImageSourcePropType | null {
  // A plain index would find 'constructor' on the object's prototype and hand a function to the
  // caller as a picture. The typeof test also turns undefined away.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(iconPictures, name)) return null;
  return iconPictures[name as IconName];
}
