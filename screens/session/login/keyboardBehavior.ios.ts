// iOS lays the keyboard over the window: the body moves up by its height.
export const keyboardBehavior: 'padding' | undefined = 'padding';
