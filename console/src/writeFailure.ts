/** Who is signed in, as far as a refusal's advice needs: firebase's Auth is one. */
export interface SignedIn {
  readonly currentUser: { readonly email: string | null } | null;
}

/**
 * Why a write failed, said to the editor. The rules' refusals arrive as Firestore's own text
 * ("Missing or insufficient permissions"), which tells an editor neither what happened nor what to do;
 * any other failure keeps its own text.
 */
export function writeFailure(error: unknown, auth: SignedIn): string {
  switch ((error as { code?: unknown } | null)?.code) {
    case 'permission-denied':
      return (
        'the database refused it, as it does for an account without editor rights. Sign out and in ' +
        'again; if it is refused again, ask the operator to grant this account editor rights with ' +
        `npm run editors -- grant ${auth.currentUser?.email ?? 'EMAIL'}`
      );
    case 'unauthenticated':
      return 'the sign-in has expired or was withdrawn. Sign out, sign in again, and repeat the change.';
    default:
      return error instanceof Error ? error.message : String(error);
  }
}
