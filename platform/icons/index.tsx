// Named glyphs from the two icon fonts, the same on the phone and in the browser (the web build
// registers the font files in app/pageStyles.web.ts). Icons are decorative: the control that
// holds one carries the name.
// The sets' static form: the icon packages put their font files into the phone apps themselves,
// so the script bundle must not carry them a second time as assets.
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5/static';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';

import type { IconName, IconProps, IoniconsName } from './types';

export type { FontAwesome5Name, IconName, IconProps, IoniconsName } from './types';

const ionicons: ReadonlySet<IconName> = new Set<IoniconsName>(['close-outline', 'refresh']);

export function Icon({ name, size = 24, color = 'black', style, testID }: IconProps) {
  const shared = {
    size,
    color,
    style,
    testID,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    'aria-hidden': true,
  };
  return ionicons.has(name) ? (
    <Ionicons name={name as IoniconsName} {...shared} />
  ) : (
    <FontAwesome5 iconStyle="solid" name={name as Exclude<IconName, IoniconsName>} {...shared} />
  );
}
