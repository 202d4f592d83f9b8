/**
 * Whether the kit's animations run on the native side: a browser has no such driver, and an
 * animation that asks for it runs in script anyway, after a warning in the console.
 */
export const nativeDriver = false;
