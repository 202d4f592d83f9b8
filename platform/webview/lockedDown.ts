import type { WebViewProps } from 'react-native-webview';

/** What no page shown in the app may do: read files, open windows, or load plain http inside https. */
export const LOCKED_DOWN: Partial<WebViewProps> = {
  // every address reaches the view's own check: the library hands one outside this list to the
  // phone to open (an intent, a phone number, a script address), out of the app's hands
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
};
