import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** an address `isAllowedPageUrl` accepts; anything else loads nothing */
  uri: string;
  /** a change starts the page over */
  reloadKey?: number;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** the load ended, whether the page came or not */
  onLoadEnd?: () => void;
  testID?: string;
}
