import { lazy, Suspense, type ComponentProps } from 'react';

import type { AlertDialog } from './AlertDialog';

// The dialog and the kit's modal and pressable come in their own chunk: no alert is raised
// before the first screen, and the host fetches it as soon as that screen is up.
let loading: Promise<{ default: typeof AlertDialog }> | null = null;
const load = () => {
  loading ??= import('./AlertDialog').then(
    m => ({ default: m.AlertDialog }),
    error => {
      // a failed fetch is tried again by the next alert
      loading = null;
      throw error;
    },
  );
  return loading;
};

const LazyDialog = lazy(load);

export function ShownDialog(props: ComponentProps<typeof AlertDialog>) {
  return (
    <Suspense fallback={null}>
      <LazyDialog {...props} />
    </Suspense>
  );
}

export function preloadAlertDialog(): void {
  load().catch(() => undefined);
}
