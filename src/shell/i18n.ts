// Waiting for the sign-in feature: the sign-in texts' translation table.
export function initSignInTexts(): void {}
