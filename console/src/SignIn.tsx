import { signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import { useState, type FormEvent } from 'react';

const MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-credential': 'The email or the password is wrong.',
  'auth/invalid-email': 'That is not an email address.',
  'auth/user-disabled': 'This account is disabled.',
  'auth/too-many-requests': 'Too many tries: wait a moment and try again.',
  'auth/network-request-failed': 'The sign-in service cannot be reached.',
};

export function SignIn({ auth }: { readonly auth: Auth }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  async function submit(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    setError(undefined);
    try {
      await signInWithEmailAndPassword(auth, email.trim(), password);
    } catch (caught) {
      const code = (caught as { code?: string }).code ?? '';
      setError(MESSAGES[code] ?? `Sign-in failed (${code || String(caught)}).`);
      setBusy(false);
    }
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
      <button type="submit" className="primary" disabled={busy}>
        Sign in
      </button>
    </form>
  );
}
