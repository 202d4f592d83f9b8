import type { ReactNode } from 'react';

/** On the phone the whole shell mounts at once. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
