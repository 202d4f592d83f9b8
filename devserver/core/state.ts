// What a running devserver exposes to the control API and to in-process tests.
import type { AuthService } from './auth';
import type { DocumentStore } from './docs';
import type { FaultTable } from './faults';
import type { Logger } from './persist';
import type { RequestLog } from './requestLog';
import type { Ctx, Settings } from './types';
import type { UploadStore } from './uploads';
import type { LiveDocs } from './ws';

export interface ServerState {
  settings: Settings;
  docs: DocumentStore;
  auth: AuthService;
  live: LiveDocs;
  uploads: UploadStore;
  requests: RequestLog;
  faults: FaultTable;
  clock: { offsetMs: number };
  ctx: Ctx;
  log: Logger;
  /** Documents back to the seed; faults, recorded requests, code tries, lock-outs and the clock cleared. */
  reset(): void;
  /** Cuts every live-document socket, as a lost connection would. */
  dropSockets(): void;
  /** Writes pending changes to the data file, when there is one. */
  flush(): Promise<void>;
}
