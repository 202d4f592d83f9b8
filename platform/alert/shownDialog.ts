// Where the host is not split into chunks (the tests), the dialog is drawn directly.
export { AlertDialog as ShownDialog } from './AlertDialog';

export function preloadAlertDialog(): void {}
