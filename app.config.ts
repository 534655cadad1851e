import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildConfig, FirebaseWebConfig } from './src/platform/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DEFAULT_BUILD_CONFIG: Omit<BuildConfig, 'firebase' | 'testDeviceIds'> = require('./config/build-defaults.json');

const env = process.env;

function firebaseFromEnv(): FirebaseWebConfig | null {
  const apiKey = env.FIREBASE_API_KEY;
  const projectId = env.FIREBASE_PROJECT_ID;
  const appId = env.FIREBASE_APP_ID;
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

function listFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

const buildConfig: BuildConfig = {
  firebase: firebaseFromEnv(),
  testDeviceIds: listFromEnv(env.ADS_TEST_DEVICE_IDS),
  channelUrl: env.CHANNEL_URL || DEFAULT_BUILD_CONFIG.channelUrl,
  contactEmail: env.CONTACT_EMAIL || DEFAULT_BUILD_CONFIG.contactEmail,
  connectivityHost: env.CONNECTIVITY_HOST || DEFAULT_BUILD_CONFIG.connectivityHost,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Merovani',
  slug: 'merovani',
  version: '1.1.4',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'merovani',
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  android: { package: env.ANDROID_PACKAGE || 'com.merovani.app' },
  ios: { bundleIdentifier: env.IOS_BUNDLE_ID || 'com.merovani.app' },
  extra: { buildConfig },
});
