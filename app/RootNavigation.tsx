import type { RootScreens } from './RootStack';
import { RootNavigationTree } from './RootNavigationTree';

/** The navigation of the whole app; on the phone it is mounted with the rest at once. */
export function RootNavigation({ screens }: { screens?: Partial<RootScreens> }) {
  return <RootNavigationTree screens={screens} />;
}
