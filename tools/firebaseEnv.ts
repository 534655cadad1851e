import type { FirebaseWebConfig } from '../src/platform/config';

/** The Firebase web config from the same variables that app.config.ts reads; null when a required one is unset. */
export function firebaseConfigFromEnv(env: NodeJS.ProcessEnv): FirebaseWebConfig | null {
  const { FIREBASE_API_KEY: apiKey, FIREBASE_PROJECT_ID: projectId, FIREBASE_APP_ID: appId } = env;
  if (!apiKey || !projectId || !appId) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: env.FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    storageBucket: env.FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`,
    messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID,
  };
}
