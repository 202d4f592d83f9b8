import { Dimensions } from 'react-native';

import { NAV_BAR_HEIGHT } from './navBarHeight';

// Read once at load and never again, also when the phone turns: width and height always
// describe the phone held upright, even when the app starts sideways.
const window = Dimensions.get('window');
const shorter = Math.min(window.width, window.height);
const longer = Math.max(window.width, window.height);

export const Metrics = Object.freeze({
  marginHorizontal: 10,
  marginVertical: 10,
  baseMargin: 10,
  smallMargin: 5,
  midMargin: 7,
  bigMargin: 9,
  largeMargin: 11,
  topMargin: 15,
  doubleBaseMargin: 20,
  section: 25,
  sectionMedium: 30,
  sectionLarge: 40,
  doubleSection: 50,
  layoutHeight: 40,
  lineHeightSingle: 25,
  horizontalLineHeight: 1,
  screenWidth: shorter,
  screenHeight: longer,
  navBarHeight: NAV_BAR_HEIGHT,
  buttonRadius: 3,
  smallRadius: 2,
  largeRadius: 4,
  bigRadius: 6,
  doubleLargeRadius: 8,
  shadow: Object.freeze({ shadowOpacity: 0.2, shadowRadius: 2 }),
  icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
} as const);
