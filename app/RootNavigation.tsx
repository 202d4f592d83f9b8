// On the phone the navigation mounts with the rest of the app at once.
import { RootNavigationTree } from './RootNavigationTree';

export { RootStack } from './RootStack';
export { RootNavigationTree as RootNavigation };
/** The app's navigation container, its root switch starting on the launch screen. */
export default RootNavigationTree;
