// Set when a sign-out starts and cleared when the next session's menu mounts, so that
// nothing (the location tracker above all) sends a real position after sign-out's 0,0.
let signingOut = false;

export function markSigningOut(): void {
  signingOut = true;
}

export function clearSigningOut(): void {
  signingOut = false;
}

export function isSigningOut(): boolean {
  return signingOut;
}
