import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { apiClient } from '../api/apiClient';
import { switchTo } from '../app/navigation';
import { analytics } from '../platform/analytics';
import { alert } from '../platform/alert';
import { judgeFailure, type ErrorList, type FailureNavigation } from './apiErrorInterceptor';

export type { ErrorList } from './apiErrorInterceptor';

export interface ApiErrorContainerProps extends ScrollViewProps {
  errorList?: ErrorList;
  styles?: StyleProp<ViewStyle>;
  navigation?: FailureNavigation;
  children?: ReactNode;
}

// One interceptor for the whole app, owned by the container that installed it.
let installedBy: symbol | null = null;
let handle: number | null = null;

/** Whether a container's interceptor is on the main client now. */
export function isApiErrorInterceptorInstalled(): boolean {
  return installedBy !== null;
}

export function ApiErrorContainer({
  errorList,
  styles: extra,
  navigation,
  children,
  ...rest
}: ApiErrorContainerProps) {
  // the interceptor keeps the table and navigation this container had when it mounted
  const mountProps = useRef({ errorList, navigation });

  useEffect(() => {
    if (installedBy !== null) return undefined;
    const me = Symbol('ApiErrorContainer');
    installedBy = me;
    const settings = mountProps.current;
    handle = apiClient.interceptors.response.use(
      response => response,
      (failure: unknown) => {
        judgeFailure(failure, settings, {
          alert,
          analytics,
          toSignIn: () => switchTo('authStack'),
        });
        // the operation gets exactly the failure it would have had without us
        return Promise.reject(failure);
      },
    );
    return () => {
      if (installedBy !== me) return;
      if (handle !== null) apiClient.interceptors.response.eject(handle);
      handle = null;
      installedBy = null;
    };
  }, []);

  return (
    <ScrollView style={[styles.container, extra]} contentContainerStyle={styles.content} {...rest}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
