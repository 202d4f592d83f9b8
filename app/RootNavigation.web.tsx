import type { NavigationState } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstFrame } from '../components/afterFirstFrame';
import { LaunchScreen } from '../screens/session/LaunchScreen';
import { navigationRef, switchTo, takePendingSwitch, type RootRoute } from './navigation';
import type { RootNavigationTreeProps } from './RootNavigationTree';
import type { RootScreens } from './RootStack';

type Tree = ComponentType<RootNavigationTreeProps>;
/** Calls back once the route's first screen can be drawn; returns the canceller. */
type RouteDrawable = (route: RootRoute, drawable: () => void) => () => void;
type Props = {
  screens?: Partial<RootScreens>;
  fetchTree?: () => Promise<Tree>;
  /** by default the wait that comes with the navigation's chunk */
  routeDrawable?: RouteDrawable;
};

// Until the navigation is in, no route is shown; its chunk brings the wait for a route's screens.
let whenRouteDrawable: RouteDrawable = (_route, drawable) => (drawable(), () => undefined);
const fetchRootNavigationTree = () =>
  import('./RootNavigationTree').then(m => {
    whenRouteDrawable = m.whenRouteDrawable;
    return m.RootNavigationTree;
  });

// A failed fetch of the navigation's chunk is tried again, the launch screen staying up meanwhile.
const RETRY_MS = 1000;

/** Fetches the navigation once the first frame is drawn, and again after a failed fetch. */
function loadAfterFirstFrame(fetchTree: () => Promise<Tree>, loaded: (tree: Tree) => void): () => void {
  let live = true;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const load = () => {
    fetchTree().then(
      tree => {
        if (live) loaded(tree);
      },
      () => {
        if (live) retry = setTimeout(load, RETRY_MS);
      },
    );
  };
  const cancel = afterFirstFrame(load);
  return () => {
    live = false;
    cancel();
    clearTimeout(retry);
  };
}

// The launch route's place in the navigator; the launch screen itself is drawn above it.
function LaunchPlace() {
  return null;
}

const shownRoute = (state: NavigationState | undefined) =>
  state?.routes[state.index]?.name as RootRoute | undefined;

/**
 * In the browser the launch screen is drawn on its own first, and the navigation, which costs
 * more to load and mount than the launch screen itself, comes in behind it after that frame.
 * The launch screen stays above the navigator's launch route and goes when the root has left it
 * for a route whose first screen can be drawn, so no frame between them is blank.
 */
export function RootNavigation({ screens, fetchTree = fetchRootNavigationTree, routeDrawable }: Props) {
  const [tree, setTree] = useState<Tree | null>(null);
  const [launchShown, setLaunchShown] = useState(true);
  useEffect(() => loadAfterFirstFrame(fetchTree, t => setTree(() => t)), [fetchTree]);
  const routed = useMemo(() => ({ ...screens, launchScreen: LaunchPlace }), [screens]);
  // the canceller of the wait for the route now shown
  const stopWaiting = useRef(() => undefined as void);
  const follow = useCallback(
    (state: NavigationState | undefined) => {
      const route = shownRoute(state);
      if (!route || route === 'launchScreen') return;
      stopWaiting.current();
      stopWaiting.current = (routeDrawable ?? whenRouteDrawable)(route, () => setLaunchShown(false));
    },
    [routeDrawable],
  );
  useEffect(() => () => stopWaiting.current(), []);
  const ready = useCallback(() => {
    const route = takePendingSwitch();
    if (route) switchTo(route);
    else follow(navigationRef.getRootState());
  }, [follow]);
  return (
    <View style={styles.fill}>
      {tree ? createElement(tree, { screens: routed, onReady: ready, onStateChange: follow }) : null}
      {launchShown ? (
        <View style={StyleSheet.absoluteFill}>{createElement(screens?.launchScreen ?? LaunchScreen)}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
