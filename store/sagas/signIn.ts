import type { Binding } from './binding';

// Sign-in and driver account workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const signInBindings: Binding[] = [];
