import { useEffect, useState, useSyncExternalStore } from 'react';

import { createHomeController, type HomeController, type HomeDeps, type HomeView } from './homeController';

/**
 * Home's controller for a mounted screen: created at mount, disposed at unmount (a remount gets a
 * new one; the module-level Home state carries over). The screen's view state is returned with it.
 * Call `controller.afterRedraw()` in an effect without dependencies, so it runs after each redraw.
 */
export function useHomeController(makeDeps: () => HomeDeps): { controller: HomeController; view: HomeView } {
  const [controller, setController] = useState(() => createHomeController(makeDeps()));
  useEffect(() => {
    // a screen mounted again (or React's double start in development) needs a live controller
    if (controller.isDisposed()) {
      setController(createHomeController(makeDeps()));
      return undefined;
    }
    return () => controller.dispose();
    // makeDeps is read once per controller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  return { controller, view };
}
