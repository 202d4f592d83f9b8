/*
 * Draws the payment methods it is given as rows of picture and text, in the order of the array. A
 * fixed row for adding a method follows them and is shown even when the array is empty. The list
 * keeps no state; a press on a method goes to that entry's own handler.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { fontFamilies } from '../../../components/tokens';

export interface PaymentMethodEntry {
  imageSource: ImageSourcePropType;
  /**
   * Applied after the base image style, so it wins where both set a value: a width of 80 gives an
   * 80 by 50 picture.
   */
  imageCustomStyle?: StyleProp<ImageStyle>;
  /**
   * Also serves as the row's React key, so it must be unique within one list.
   */
  description: string;
  onPress?: () => void;
}

export function PaymentMethodsList({ paymentMethods }: { paymentMethods: PaymentMethodEntry[] }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{Texts.PAYMENT_METHODS_TITLE}</Text>
      {paymentMethods.map(method => (
        <Pressable
          key={method.description}
          accessibilityRole="button"
          style={styles.method}
          onPress={() => {
            // The handler is optional: an entry without one, like the one HeldWalletModals passes,
            // is still drawn and a press on it does nothing.
            if (typeof method.onPress === 'function') method.onPress();
          }}
        >
          <Image
            source={method.imageSource}
            style={[styles.image, method.imageCustomStyle]}
            resizeMode="contain"
          />
          <Text style={styles.text}>{method.description}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.method}>
        <Image source={Images['plus-circle']} style={styles.image} resizeMode="contain" />
        <Text style={styles.text}>{Texts.ADD_PAYMENT_METHOD}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { fontFamily: fontFamilies.fontBold, fontSize: 18, color: Colors.text, marginBottom: 12 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 10,
    marginBottom: 10,
  },
  image: { width: 50, height: 50, marginRight: 12 },
  text: { color: Colors.text },
});
