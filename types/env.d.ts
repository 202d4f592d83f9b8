// Build settings inlined by the bundler (see vite.config.mts).
declare const __DEV__: boolean;
