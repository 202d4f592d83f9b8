// Our own glyphs in place of an icon font: two plain text characters drawn at the icon's size.
// The same on the phone and in the browser.
import { StyleSheet, Text } from 'react-native';

import type { IconName, IconProps } from './types';

export type { IconName, IconProps } from './types';

const glyphs: Record<IconName, string> = {
  'close-outline': '\u2715',
  refresh: '\u21bb',
};

export function Icon({ name, size = 24, color = 'black', style }: IconProps) {
  const glyph = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : '';
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      allowFontScaling={false}
      style={[
        styles.glyph,
        { fontSize: size * 0.8, lineHeight: size, width: size, height: size, color },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false },
});
