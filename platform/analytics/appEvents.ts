import type { AppEvents } from './types';

const LIMIT = 50;

/** App events kept in memory only; never throws. */
export function createMemoryAppEvents(): AppEvents & { events(): readonly string[] } {
  const log: string[] = [];
  return {
    logEvent(name) {
      log.push(name);
      if (log.length > LIMIT) log.splice(0, log.length - LIMIT);
    },
    events: () => log.slice(),
  };
}
