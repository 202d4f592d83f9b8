import type { NavigationState } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstFrame } from '../components/afterFirstFrame';
import { LaunchScreen } from '../screens/session/LaunchScreen';
import { navigationRef, switchTo, takePendingSwitch } from './navigation';
import type { RootNavigationTreeProps } from './RootNavigationTree';
import type { RootScreens } from './RootStack';

type Tree = ComponentType<RootNavigationTreeProps>;
type Props = { screens?: Partial<RootScreens>; fetchTree?: () => Promise<Tree> };

const fetchRootNavigationTree = () => import('./RootNavigationTree').then(m => m.RootNavigationTree);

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

const onLaunch = (state: NavigationState | undefined) =>
  !state || state.routes[state.index]?.name === 'launchScreen';

/**
 * In the browser the launch screen is drawn on its own first, and the navigation, which costs
 * more to load and mount than the launch screen itself, comes in behind it after that frame.
 * The launch screen stays above the navigator's launch route and goes when the root leaves it.
 */
export function RootNavigation({ screens, fetchTree = fetchRootNavigationTree }: Props) {
  const [tree, setTree] = useState<Tree | null>(null);
  const [launchShown, setLaunchShown] = useState(true);
  useEffect(() => loadAfterFirstFrame(fetchTree, t => setTree(() => t)), [fetchTree]);
  const routed = useMemo(() => ({ ...screens, launchScreen: LaunchPlace }), [screens]);
  const follow = useCallback((state: NavigationState | undefined) => {
    if (!onLaunch(state)) setLaunchShown(false);
  }, []);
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
