// Small pieces the order lists draw beside the card.
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { fontFamilies } from '../../components/tokens';
import { OrderTexts } from './orderTexts';

/**
 * No prop is required: a bare label gets a 28 pixel circle filled with '#535353' and text in
 * Colors.text.
 */
export interface CircleLabelProps {
  label?: string;
  color?: string;
  large?: boolean;
  dark?: boolean;
}

export function CircleLabel({ label, color, large, dark }: CircleLabelProps) {
  // Half the size as corner radius makes the square a circle: 32 gives 16, 28 gives 14. Size and
  // radius have to change together.
  const size = large === true ? 32 : 28;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color ?? '#535353' },
      ]}
    >
      <Text
        style={[
          styles.circleText,
          { fontSize: large === true ? 16 : 12, color: dark === true ? Colors.white : Colors.text },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The flex style takes the space the parent leaves, so the picture sits in the middle only inside
 * a parent that has height of its own. Without a label the picture still shows, with an empty text
 * below it.
 */
export function EmptyListPlaceholder({ label }: { label?: string }) {
  return (
    <View style={styles.empty} testID="empty-list-placeholder">
      <Image source={Images.no_order_request_display} style={styles.emptyPicture} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.emptyLabel}>
        {label}
      </Text>
    </View>
  );
}

/** An orange "PROMO" tag; no list draws it. */
export function PromoTag() {
  return <Text style={[styles.tag, { color: '#ff7373' }]}>{OrderTexts.PROMO}</Text>;
}

/**
 * Keyed by the numeric status; the pair holds the text first and its colour second, and
 * OrderStatusTag reads them by position.
 */
const STATUS_TAGS: Record<number, readonly [string, string]> = {
  1: ['TRIP IN PROGRESS', Colors.pink],
  2: ['PENDING', Colors.aqua],
  3: ['COMPLETED', Colors.lightGreen],
  4: ['CANCELLED', '#333333'],
};

/** A text tag for a booking's list status; nothing for other values. No list draws it. */
export function OrderStatusTag({ status }: { status?: number }) {
  // A status that arrives as the string '2' fails the type check and draws nothing, as does a
  // number without an entry, such as 0.
  const tag = typeof status === 'number' ? STATUS_TAGS[status] : undefined;
  if (!tag) return null;
  return <Text style={[styles.tag, { color: tag[1] }]}>{tag[0]}</Text>;
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', marginRight: 7 },
  circleText: { fontWeight: 'bold', fontFamily: fontFamilies.fontBold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 80, height: 80 },
  emptyLabel: { marginTop: 10, fontSize: 16, color: Colors.text, fontFamily: fontFamilies.fontBold },
  tag: { fontSize: 12, fontFamily: fontFamilies.fontBold },
});
