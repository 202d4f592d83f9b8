import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { iconPicture } from './kitImages';

export interface ImageIconProps {
  name?: string;
  small?: boolean;
  large?: boolean;
  /** one style or a list; margin tokens are view styles */
  style?: StyleProp<ImageStyle | ViewStyle>;
}

export function ImageIcon({ name, small, large, style }: ImageIconProps) {
  const size = small === true ? styles.small : large === true ? styles.large : styles.normal;
  const source = iconPicture(name);
  // an unknown name keeps its room so a row does not jump, but shows nothing
  if (source === null)
    return <View testID="image-icon-empty" style={[styles.icon, size, style as StyleProp<ViewStyle>]} />;
  return (
    <Image
      testID={`image-icon-${String(name)}`}
      source={source}
      resizeMode="contain"
      style={[styles.icon, size, style as StyleProp<ImageStyle>]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { flex: 0, marginHorizontal: 5 },
  normal: { width: 24, height: 24 },
  large: { width: 34, height: 34 },
  small: { width: 18, height: 18 },
});
