// Editors are users with the custom claim `editor: true`; firestore.rules and the console read it.

/** Grants or withdraws the claim, keeping the user's other claims, and resolves to the user. */
export async function setEditor(auth, email, isEditor) {
  const user = await auth.getUserByEmail(email);
  const { editor: _old, ...others } = user.customClaims ?? {};
  await auth.setCustomUserClaims(user.uid, isEditor ? { ...others, editor: true } : others);
  // A withdrawn editor's sessions end at their next token refresh, not up to an hour later.
  if (!isEditor) await auth.revokeRefreshTokens(user.uid);
  return user;
}

/** A new account with `password` that is an editor from its first sign-in. */
export async function createEditor(auth, email, password) {
  await auth.createUser({ email, password, emailVerified: true });
  return setEditor(auth, email, true);
}
