/*
 * Signs the user in with an email and password or, where offered, through Google's pop-up window.
 * Both ways pass through one function that locks the buttons, runs the sign-in and turns a
 * failure's code into a sentence from the table it was given. A successful result is not passed on
 * from here: the Auth object holds the signed-in user.
 */
import {
  GoogleAuthProvider,
  signInWithEmailAndPassword,
  signInWithPopup,
  type Auth,
  type UserCredential,
} from 'firebase/auth';
import { useState, type FormEvent } from 'react';

type Messages = Readonly<Record<string, string>>;

const MESSAGES: Messages = {
  'auth/invalid-credential': 'The email or the password is wrong.',
  'auth/invalid-email': 'That is not an email address.',
  'auth/user-disabled': 'This account is disabled.',
  'auth/too-many-requests': 'Too many tries: wait a moment and try again.',
  'auth/network-request-failed': 'The sign-in service cannot be reached.',
  'auth/popup-blocked': 'The browser blocked the Google sign-in window: allow pop-ups for the console.',
  'auth/popup-closed-by-user': 'The Google sign-in window was closed before the sign-in ended.',
  'auth/cancelled-popup-request': 'The Google sign-in window was closed before the sign-in ended.',
  'auth/operation-not-allowed':
    'Google sign-in is not enabled for this project (Authentication, Sign-in method).',
  'auth/unauthorized-domain': "The console's address is not among the project's authorised domains.",
  'auth/account-exists-with-different-credential':
    'This email signs in with its password: use the email and password instead.',
};

/**
 * The SDK's sign-in window loads Google's script from apis.google.com first; when that fails it says only
 * "auth/internal-error" (or a network error when the script loads and its frame does not).
 */
const GOOGLE_UNREACHABLE =
  "Google's sign-in could not start: this browser could not load Google's sign-in pages " +
  '(apis.google.com). Check the connection and try again, or sign in with the email and password.';
/**
 * The later entries win over the spread, so a network failure gets the Google text here and the
 * general one in the password sign-in. The order of the lines matters.
 */
const GOOGLE_MESSAGES: Messages = {
  ...MESSAGES,
  'auth/internal-error': GOOGLE_UNREACHABLE,
  'auth/network-request-failed': GOOGLE_UNREACHABLE,
};

export function SignIn({ auth, google }: { readonly auth: Auth; readonly google: boolean }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  // Takes the sign-in as a function, so that the old error is cleared before it starts. Nothing is
  // awaited ahead of the call, which keeps the pop-up inside the click that asked for it; browsers
  // tend to block windows opened later.
  async function attempt(signIn: () => Promise<UserCredential>, messages: Messages) {
    setBusy(true);
    setError(undefined);
    try {
      await signIn();
    } catch (caught) {
      // Not everything thrown has a code. An unlisted code such as "auth/timeout" is shown as it
      // is, and an error without one is shown as its own text, so the message is never blank.
      const code = (caught as { code?: string }).code ?? '';
      setError(messages[code] ?? `Sign-in failed (${code || String(caught)}).`);
      // Released only on failure, so the form can be tried again. After a success the buttons stay
      // disabled and no second sign-in can start.
      setBusy(false);
    }
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    // Spaces around the email are dropped, but the password goes as typed because a space may be
    // part of it.
    void attempt(() => signInWithEmailAndPassword(auth, email.trim(), password), MESSAGES);
  }

  return (
    <form className="panel narrow" onSubmit={submit}>
      <h2>Sign in</h2>
      <label className="field">
        Email
        <input
          type="email"
          autoComplete="username"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </label>
      <label className="field">
        Password
        <input
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
      </label>
      {error !== undefined && (
        <p role="alert" className="refusal">
          {error}
        </p>
      )}
      <div className="row">
        <button type="submit" className="primary" disabled={busy}>
          Sign in
        </button>
        {google && (
          <button
            type="button"
            disabled={busy}
            onClick={() =>
              void attempt(() => signInWithPopup(auth, new GoogleAuthProvider()), GOOGLE_MESSAGES)
            }
          >
            Sign in with Google
          </button>
        )}
      </div>
    </form>
  );
}
