import type { Binding } from './binding';

// Accepted orders workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const acceptedOrderBindings: Binding[] = [];
