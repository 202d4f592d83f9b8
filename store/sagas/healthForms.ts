import type { Binding } from './binding';

// Health forms workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const healthFormBindings: Binding[] = [];
