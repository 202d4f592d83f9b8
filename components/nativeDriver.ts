/** Whether the kit's animations run on the native side: a phone has that driver. */
export const nativeDriver = true;
