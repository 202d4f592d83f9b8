/*
 * Draws a full-width tappable button, green when enabled and light grey when disabled, with an
 * optional logo before its label. The caller's style is applied last and may replace the size, the
 * direction and even the disabled colour, but it has no say in whether taps count.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../common/colors';
import { fontFamilies } from './tokens';

export interface ButtonProps {
  onPress?: () => void;
  /** spelled so by every caller */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined or null leaves the label out; an empty string still draws an empty one.
   */
  children?: ReactNode;
  /**
   * When true, the children are placed as given and logoSrc, logoStyle and btnTextStyle have no
   * effect. Plain text must then bring its own Text, which React Native requires around strings.
   */
  renderChildren?: boolean;
  logoSrc?: ImageSourcePropType;
  logoStyle?: StyleProp<ImageStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

export function Button({
  onPress,
  disable,
  style,
  children,
  renderChildren,
  logoSrc,
  logoStyle,
  btnTextStyle,
}: ButtonProps) {
  const disabled = disable === true;
  // callers sometimes hand over whatever they hold; only a function is ever called
  const handlePress = () => {
    if (!disabled && typeof onPress === 'function') onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, style]}
    >
      {renderChildren === true ? (
        children
      ) : (
        <>
          {logoSrc ? <Image source={logoSrc} resizeMode="contain" style={[styles.logo, logoStyle]} /> : null}
          {children === undefined || children === null ? null : (
            <Text style={[styles.label, btnTextStyle]}>{children}</Text>
          )}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  enabled: { backgroundColor: '#63C156' },
  disabled: { backgroundColor: '#eeeeee' },
  logo: { width: 50, height: 50 },
  label: {
    color: Colors.white,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: fontFamilies.fontBold,
    alignSelf: 'center',
  },
});
