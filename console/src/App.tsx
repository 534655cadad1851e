import { onAuthStateChanged, signOut, type User } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { ConfigEditor } from './ConfigEditor';
import { ContentLists } from './ContentLists';
import { Dashboard } from './Dashboard';
import type { Project } from './project';
import { Publish } from './Publish';
import { SignIn } from './SignIn';
import { applyTheme, type ThemeName } from './theme';

type Session =
  | { readonly kind: 'loading' }
  | { readonly kind: 'signed-out' }
  | { readonly kind: 'not-editor'; readonly email: string }
  | { readonly kind: 'editor'; readonly email: string };

type Page = 'publish' | 'content' | 'dashboard' | 'configuration';

const PAGES: readonly { page: Page; label: string }[] = [
  { page: 'publish', label: 'New item' },
  { page: 'content', label: 'Content' },
  { page: 'dashboard', label: 'Dashboard' },
  { page: 'configuration', label: 'Configuration' },
];

async function sessionOf(user: User | null): Promise<Session> {
  if (user === null) return { kind: 'signed-out' };
  // Forced, so a claim granted since the last sign-in counts now.
  const { claims } = await user.getIdTokenResult(true);
  const email = user.email ?? user.uid;
  return claims.editor === true ? { kind: 'editor', email } : { kind: 'not-editor', email };
}

function initialTheme(): ThemeName {
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

export function App({
  project,
  googleSignIn,
}: {
  readonly project: Project;
  readonly googleSignIn: boolean;
}) {
  const [session, setSession] = useState<Session>({ kind: 'loading' });
  const [page, setPage] = useState<Page>('publish');
  const [theme, setTheme] = useState<ThemeName>(initialTheme);

  useEffect(() => applyTheme(theme), [theme]);
  useEffect(
    () =>
      onAuthStateChanged(project.auth, (user) => {
        sessionOf(user).then(setSession, () => setSession({ kind: 'signed-out' }));
      }),
    [project],
  );

  const other: ThemeName = theme === 'dark' ? 'light' : 'dark';
  return (
    <>
      <header className="bar">
        <h1>Merovani console</h1>
        <nav aria-label="Pages">
          {session.kind === 'editor' &&
            PAGES.map(({ page: name, label }) => (
              <button key={name} aria-pressed={page === name} onClick={() => setPage(name)}>
                {label}
              </button>
            ))}
        </nav>
        <button onClick={() => setTheme(other)}>{other === 'dark' ? 'Dark theme' : 'Light theme'}</button>
        {(session.kind === 'editor' || session.kind === 'not-editor') && (
          <span className="who">
            {session.email} <button onClick={() => void signOut(project.auth)}>Sign out</button>
          </span>
        )}
      </header>
      <main>
        {session.kind === 'loading' && <p>Loading…</p>}
        {session.kind === 'signed-out' && <SignIn auth={project.auth} google={googleSignIn} />}
        {session.kind === 'not-editor' && (
          <p role="alert" className="refusal">
            {session.email} is signed in but is not an editor, so the console writes nothing for this account.
            The operator grants editors with <code>npm run editors -- grant {session.email}</code>; sign out
            and in again once granted.
          </p>
        )}
        {session.kind === 'editor' && page === 'publish' && <Publish project={project} />}
        {session.kind === 'editor' && page === 'content' && <ContentLists project={project} />}
        {session.kind === 'editor' && page === 'dashboard' && <Dashboard project={project} />}
        {session.kind === 'editor' && page === 'configuration' && <ConfigEditor project={project} />}
      </main>
    </>
  );
}
