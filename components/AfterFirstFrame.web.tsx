import { useEffect, useState, type ReactNode } from 'react';

import { afterFirstFrame } from './afterFirstFrame';

/**
 * In the browser, parts of the shell that draw nothing at start (the banners and dialog hosts)
 * mount after the first frame, so that frame waits only for the launch screen.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstFrame(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}
