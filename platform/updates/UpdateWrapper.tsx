import { useEffect, useRef, type ReactNode } from 'react';
import type { UpdateOptions, UpdateService } from './types';

type Props = { service: UpdateService; options: UpdateOptions; children: ReactNode };

/** Starts one update check when the app mounts and draws its children whatever the outcome. */
export function UpdateWrapper({ service, options, children }: Props) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    try {
      service.sync(options).catch(() => undefined);
    } catch {
      // a broken update service must not stop start-up
    }
  }, [service, options]);
  return <>{children}</>;
}
