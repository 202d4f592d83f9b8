// The driver-exists refusal with a message, kept for the life of the process whatever login
// screen instance heard it: the helpdesk block stays until the app is restarted.
let remembered = '';

export function rememberRefusal(message: string): void {
  if (message !== '') remembered = message;
}

export function rememberedRefusal(): string {
  return remembered;
}

/** Tests only: a fresh process. */
export function forgetRefusal(): void {
  remembered = '';
}
