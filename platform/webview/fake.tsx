// A scripted web page for tests: nothing loads by itself; the test says when a load starts and ends.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export { isAllowedPageUrl } from './allow';

export interface FakeWebPages {
  /** the props of every page drawn, newest last */
  readonly mounted: WebPageProps[];
  current(): WebPageProps | undefined;
  start(): void;
  end(): void;
}

export function createFakeWebPages(): FakeWebPages & { WebPage: (p: WebPageProps) => ReactElement } {
  const mounted: WebPageProps[] = [];
  let latest: WebPageProps | undefined;
  return {
    mounted,
    current: () => latest,
    start: () => latest?.onLoadStart?.(),
    end: () => latest?.onLoadEnd?.(),
    WebPage(props: WebPageProps) {
      latest = props;
      mounted.push(props);
      return <View testID={props.testID} style={props.style} />;
    },
  };
}
