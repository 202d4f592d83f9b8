import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page of the view started (`loading` true) or finished loading, at `url`. */
export interface LinkNavigation {
  url: string;
  loading: boolean;
}

/** The one thing the app may do inside a page. */
export interface LinkWebViewHandle {
  /** Clicks the first link whose text is exactly "redirect now"; nothing on a page without one. */
  clickRedirectNow(): void;
}

export interface LinkWebViewProps {
  /** loads only what `parseLinkAddress` accepts; anything else reports a load failure */
  uri: string;
  userAgent: string;
  onNavigation: (report: LinkNavigation) => void;
  /** a page could not be loaded */
  onLoadError: () => void;
  /** the first page finished loading (for the caller's spinner) */
  onFirstLoad?: () => void;
  ref?: Ref<LinkWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text of the link `clickRedirectNow` looks for. */
export const REDIRECT_LINK_TEXT = 'redirect now';
