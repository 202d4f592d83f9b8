import type { Binding } from './binding';

// Trip and wallet workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const tripBindings: Binding[] = [];
