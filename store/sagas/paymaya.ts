import type { Binding } from './binding';

// E-wallet link workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const paymayaBindings: Binding[] = [];
