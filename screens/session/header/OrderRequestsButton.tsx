/*
 * Draws a button whose badge depends on the store alone: it appears while the list of order
 * requests has at least one entry and goes when the list is empty. What a press does is left to
 * the parent, and without a handler the press does nothing.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { useAppSelector } from '../../../store/hooks';
import { HeaderTexts } from './headerTexts';

/** "ORDER REQUESTS" with a clock, and a red "NEW" while open orders wait. */
export function OrderRequestsButton({ onPress }: { onPress?: () => void }) {
  // Selects a boolean and not the list, so the button redraws only when the list turns empty or
  // stops being empty, not when a third order joins two others.
  const hasOrders = useAppSelector(s => s.orderRequestState.orderRequests.length > 0);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        if (typeof onPress === 'function') onPress();
      }}
    >
      <Image source={Images.time_icon_3x} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{HeaderTexts.ORDER_REQUESTS}</Text>
      {hasOrders ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{HeaderTexts.NEW}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  icon: { width: 20, height: 20, marginRight: 6 },
  label: { fontWeight: 'bold', color: Colors.text },
  badge: { marginLeft: 6, backgroundColor: Colors.red, borderRadius: 8, paddingHorizontal: 6 },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: 'bold' },
});
