import { Text } from 'react-native';

// The browser kit's text is a forwardRef object, patched in place, so the patch needs only it.
// A namespace import here would pull every export of the kit into the first chunk.
export function kitModule(): object {
  return { Text };
}
