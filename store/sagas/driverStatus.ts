import type { Binding } from './binding';

// Driver status and location workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const driverStatusBindings: Binding[] = [];
