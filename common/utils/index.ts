// The app's small stateless helpers. None of them throws to its caller.
export * from './backend';
export * from './dates';
export * from './device';
export * from './geo';
export * from './numbers';
export * from './permissions';
export * from './phone';
export * from './trips';
