import { StyleSheet, View } from 'react-native';

import { ImageIcon } from '../../../components/ImageIcon';

const ICONS: { readonly [key: string]: string } = {
  cashRemittance: 'cod',
  driverHelps: 'driver-helps',
  extraHelper: 'extra-helper',
  extraHelper2: 'extra-helper-2',
  mpv: 'mpv',
};

/** An add-on is taken when its amount is truthy and not 0 as a number (0, "0" and false are not). */
export function isAddOnTaken(value: unknown): boolean {
  return Boolean(value) && Number(value) !== 0;
}

/** The add-on keys that draw an icon, in the map's order. */
export function takenAddOns(addOns: unknown): string[] {
  if (typeof addOns !== 'object' || addOns === null || Array.isArray(addOns)) return [];
  return Object.entries(addOns)
    .filter(([key, value]) => Object.prototype.hasOwnProperty.call(ICONS, key) && isAddOnTaken(value))
    .map(([key]) => key);
}

export interface AddOnIconsProps {
  /** The booking's `trip.addOns`: add-on key to amount. */
  addOns?: unknown;
  /** Passed by the trip card; not read. */
  isMPV?: unknown;
}

/** One small icon per paid add-on of a booking. */
export function AddOnIcons({ addOns }: AddOnIconsProps) {
  const keys = takenAddOns(addOns);
  if (keys.length === 0) return null;
  return (
    <View style={styles.row}>
      {keys.map(key => (
        <ImageIcon key={key} name={ICONS[key]} style={key === 'mpv' ? styles.mpv : styles.icon} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginBottom: 5 },
  mpv: { width: 34, height: 24, marginBottom: 5 },
});
