// `npm run editors -- grant EMAIL` / `revoke EMAIL`: makes an existing account an editor, or no longer one.
// The project is FIREBASE_PROJECT_ID, reached with the operator's Google credentials (GOOGLE_APPLICATION_CREDENTIALS
// or `gcloud auth application-default login`); with FIREBASE_AUTH_EMULATOR_HOST set, that Auth emulator instead.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { setEditor } from './editorClaims.mjs';

const USAGE = 'usage: npm run editors -- grant EMAIL | revoke EMAIL';

async function main([command, email, ...rest]) {
  if (!['grant', 'revoke'].includes(command) || !email || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  const projectId = process.env.FIREBASE_PROJECT_ID?.trim();
  if (!projectId) {
    console.error('FIREBASE_PROJECT_ID is not set: it names the project whose accounts are changed.');
    return 2;
  }
  const auth = getAuth(initializeApp({ projectId }));
  try {
    await setEditor(auth, email, command === 'grant');
  } catch (error) {
    if (error?.code === 'auth/user-not-found') {
      console.error(
        `No account has the email ${email}: create it first (Authentication, Users), then grant it.`,
      );
      return 1;
    }
    throw error;
  }
  console.log(
    command === 'grant'
      ? `${email} is an editor of ${projectId} from their next sign-in.`
      : `${email} is no longer an editor of ${projectId}; their sessions end at the next token refresh.`,
  );
  return 0;
}

main(process.argv.slice(2)).then(
  (status) => process.exit(status),
  (error) => {
    console.error(error?.message ?? error);
    process.exit(1);
  },
);
