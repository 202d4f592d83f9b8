// Where a list's flings come from. On the phone the list reports the start of each momentum scroll.
import { useRef } from 'react';

import type { FlingSource } from './pagingGuard';

export function useFlingSource(onFling: () => void): FlingSource {
  const latest = useRef(onFling);
  latest.current = onFling;
  const source = useRef<FlingSource>({ onMomentumScrollBegin: () => latest.current() });
  return source.current;
}
