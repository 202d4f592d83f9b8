// A scripted link view for tests: nothing loads by itself; the test reports navigations and failures.
import { useImperativeHandle, type ReactElement } from 'react';
import { View } from 'react-native';

import type { LinkWebViewProps } from './types';

export { parseLinkAddress } from './address';

export interface FakeLinkWebView {
  LinkWebView: (props: LinkWebViewProps) => ReactElement;
  /** props of every view drawn, newest last */
  readonly mounted: LinkWebViewProps[];
  /** how many times the redirect link was clicked */
  readonly clicks: number;
  /** reports a navigation of the newest view */
  navigate(url: string, loading?: boolean): void;
  /** reports a failed load of the newest view */
  fail(): void;
}

export function createFakeLinkWebView(): FakeLinkWebView {
  const mounted: LinkWebViewProps[] = [];
  let clicks = 0;
  const latest = () => {
    const props = mounted[mounted.length - 1];
    if (!props) throw new Error('no link view is drawn');
    return props;
  };
  function LinkWebView(props: LinkWebViewProps) {
    mounted.push(props);
    useImperativeHandle(props.ref, () => ({ clickRedirectNow: () => void (clicks += 1) }), []);
    return <View testID={props.testID ?? 'link-web-view'} />;
  }
  return {
    LinkWebView,
    mounted,
    get clicks() {
      return clicks;
    },
    navigate(url, loading = false) {
      latest().onNavigation({ url, loading });
    },
    fail() {
      latest().onLoadError();
    },
  };
}
