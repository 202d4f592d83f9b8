import type { WebViewProps } from 'react-native-webview';

/** What no page shown in the app may do: read files, open windows, or load plain http inside https. */
export const LOCKED_DOWN: Partial<WebViewProps> = {
  originWhitelist: ['https://*', 'http://*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
};
