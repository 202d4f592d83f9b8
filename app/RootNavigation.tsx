// On the phone the navigation mounts with the rest of the app at once.
export { RootNavigationTree as RootNavigation } from './RootNavigationTree';
