/*
 * Reads a trip type and a schedule type out of an untyped booking and turns them into a colour, a
 * name and an icon. Each of the three may be missing on its own: the bar then keeps its dark grey,
 * or leaves out the text or the picture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { getTripColor, getTripTypeName } from '../../../common/utils';
import { ImageIcon } from '../../../components/ImageIcon';

const ICONS: { readonly [tripType: number]: string } = {
  1: 'da-dori',
  2: 'delivery',
  3: 'dalay',
  4: 'trivo',
  5: 'carvo',
};

export interface TripTypeHeaderProps {
  /** A booking or an open order; `tripType` and `trip.deliverySchedule.type` are read. */
  tripResponse?: unknown;
}

/**
 * Returns undefined for anything that is not an object, so calls can be nested: a booking without
 * trip gives undefined at every further step instead of throwing.
 */
function fieldOf(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

/** The coloured bar naming a booking's service; nothing without a booking. */
export function TripTypeHeader({ tripResponse }: TripTypeHeaderProps) {
  if (typeof tripResponse !== 'object' || tripResponse === null) return null;
  const tripType = fieldOf(tripResponse, 'tripType');
  const scheduleType = fieldOf(fieldOf(fieldOf(tripResponse, 'trip'), 'deliverySchedule'), 'type');
  // compared as text, so the number 1 counts as "1"
  const schedule = scheduleType === null || scheduleType === undefined ? undefined : String(scheduleType);
  const color = getTripColor(tripType, schedule);
  const name = getTripTypeName(tripType, schedule);
  // Only a number finds an icon: 5 gives 'carvo', while 9 or the text '5' gives none.
  const icon = typeof tripType === 'number' ? ICONS[tripType] : undefined;
  return (
    <View style={[styles.bar, color ? { backgroundColor: color } : null]} testID="trip-type-header">
      {icon ? <ImageIcon name={icon} /> : null}
      {name ? <Text style={styles.name}>{name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.bgDarkGrey,
  },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: 18, marginLeft: 6 },
});
