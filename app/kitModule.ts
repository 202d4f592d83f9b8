import * as ReactNative from 'react-native';

/** The object whose `Text` the app's modules read: the kit module itself, not a namespace copy. */
export function kitModule(): object {
  const ns = ReactNative as unknown as { default?: unknown };
  // CommonJS builds hand `import * as` a copy whose `default` is the real module object.
  return typeof ns.default === 'object' && ns.default !== null && 'Text' in ns.default ? ns.default : ns;
}
