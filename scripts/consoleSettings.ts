// The console's own build settings, beside the project's FIREBASE_* ones.

/**
 * FIREBASE_GOOGLE_SIGN_IN: "true" offers "Sign in with Google", which the project must enable first;
 * unset or "false" does not. Anything else is a mistake, not a quiet "no".
 */
export function googleSignInSetting(value: string | undefined): boolean {
  const given = value?.trim() || 'false';
  if (given !== 'true' && given !== 'false') {
    throw new RangeError(`FIREBASE_GOOGLE_SIGN_IN is "true" or "false" (unset: false), not "${given}".`);
  }
  return given === 'true';
}
