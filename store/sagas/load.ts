import type { Binding } from './binding';

// Prepaid load workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const loadBindings: Binding[] = [];
