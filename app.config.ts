import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BuildConfig, FirebaseProject } from './src/platform/config';

// Every build setting comes from the environment; docs/OPERATOR.md lists each with its default.

const DEFAULT_BUILD_CONFIG: Omit<
  BuildConfig,
  'firebase' | 'testDeviceIds'
> = require('./config/build-defaults.json');

/** The Myanmar font the phone apps draw with (src/ui/fonts.ts): one family, a file per weight. */
const MYANMAR_FONT: {
  readonly family: string;
  readonly faces: readonly { readonly weight: number; readonly file: string }[];
} = require('./config/myanmar-font.json');

/** Google's public sample app ids: they serve test ads only, so a production build must replace them. */
const SAMPLE_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const ADS_APP_ID_PATTERN = /^ca-app-pub-\d+~\d+$/;
const TEST_DEVICE_ID_PATTERN = /^[0-9A-F]{32}$/;
const EMULATOR_HOST_PATTERN = /^[^\s/:]+:\d{1,5}$/;
const REQUIRED_FIREBASE_KEYS = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID'] as const;

const env = process.env;
const isProduction = env.APP_VARIANT === 'production';

/** Problems are collected, not thrown one by one, so the operator sees every missing setting at once. */
type Problems = string[];

function setting(name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function firebaseFromEnv(problems: Problems): FirebaseProject | null {
  const missing = REQUIRED_FIREBASE_KEYS.filter((name) => !setting(name));
  // A half-filled Firebase config would quietly fall back to the demo store.
  const anySet = missing.length < REQUIRED_FIREBASE_KEYS.length;
  if (missing.length > 0) {
    if (anySet || isProduction) problems.push(...missing.map((name) => `${name} is not set`));
    return null;
  }
  const projectId = setting('FIREBASE_PROJECT_ID')!;
  const messagingSenderId = setting('FIREBASE_MESSAGING_SENDER_ID');
  const firestoreEmulatorHost = emulatorHost(problems);
  return {
    apiKey: setting('FIREBASE_API_KEY')!,
    projectId,
    appId: setting('FIREBASE_APP_ID')!,
    authDomain: setting('FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
    storageBucket: setting('FIREBASE_STORAGE_BUCKET') ?? `${projectId}.appspot.com`,
    ...(messagingSenderId ? { messagingSenderId } : {}),
    ...(firestoreEmulatorHost ? { firestoreEmulatorHost } : {}),
  };
}

function emulatorHost(problems: Problems): string | undefined {
  const value = setting('FIRESTORE_EMULATOR_HOST');
  if (value === undefined) return undefined;
  if (isProduction)
    problems.push('FIRESTORE_EMULATOR_HOST is set: a production build must use the real database');
  else if (!EMULATOR_HOST_PATTERN.test(value))
    problems.push(`FIRESTORE_EMULATOR_HOST "${value}" is not host:port`);
  return value;
}

function adsAppId(problems: Problems, name: string, sample: string): string {
  const value = setting(name);
  if (value === undefined) {
    if (isProduction) problems.push(`${name} is not set (the sample id only serves test ads)`);
    return sample;
  }
  if (!ADS_APP_ID_PATTERN.test(value)) problems.push(`${name} "${value}" is not an app id like ${sample}`);
  else if (isProduction && value === sample)
    problems.push(`${name} is Google's sample id, which only serves test ads`);
  return value;
}

function testDeviceIdsFromEnv(problems: Problems): string[] {
  const ids = (setting('ADS_TEST_DEVICE_IDS') ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
  for (const id of ids) {
    if (!TEST_DEVICE_ID_PATTERN.test(id)) {
      problems.push(`ADS_TEST_DEVICE_IDS entry "${id}" is not 32 upper-case hexadecimal digits`);
    }
  }
  return ids;
}

interface ServicesFile {
  readonly path: string;
  readonly exists: boolean;
}

function servicesFile(problems: Problems, projectRoot: string, name: string, fallback: string): ServicesFile {
  const file = setting(name) ?? fallback;
  const exists = existsSync(path.resolve(projectRoot, file));
  // The native Firebase SDKs read these at start; without them a release build crashes on launch.
  if (isProduction && !exists) problems.push(`${name}: no file at ${file}`);
  return { path: file, exists };
}

/** Expo copies a named file before any plugin of ours can speak, so a missing one is left to withFirebaseFiles. */
const existing = (file: ServicesFile) => (file.exists ? { googleServicesFile: file.path } : {});

/** The phones' player page claims this address as its origin, so it must be a plain https address. */
function playerPageAddress(problems: Problems): string {
  const value = setting('PLAYER_PAGE_URL') ?? DEFAULT_BUILD_CONFIG.playerPageAddress;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  if (url?.protocol !== 'https:' || url.username || url.password) {
    problems.push(`PLAYER_PAGE_URL "${value}" is not an https address`);
  }
  return value;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const problems: Problems = [];
  const firebase = firebaseFromEnv(problems);
  // Expo's config serializer turns null into {}, which reads as a configured project: leave the key out instead.
  const buildConfig: Omit<BuildConfig, 'firebase'> & { firebase?: FirebaseProject } = {
    ...(firebase ? { firebase } : {}),
    testDeviceIds: testDeviceIdsFromEnv(problems),
    channelUrl: setting('CHANNEL_URL') ?? DEFAULT_BUILD_CONFIG.channelUrl,
    contactEmail: setting('CONTACT_EMAIL') ?? DEFAULT_BUILD_CONFIG.contactEmail,
    connectivityHost: setting('CONNECTIVITY_HOST') ?? DEFAULT_BUILD_CONFIG.connectivityHost,
    playerPageAddress: playerPageAddress(problems),
  };
  const androidAppId = adsAppId(problems, 'ADS_ANDROID_APP_ID', SAMPLE_ADS_APP_IDS.android);
  const iosAppId = adsAppId(problems, 'ADS_IOS_APP_ID', SAMPLE_ADS_APP_IDS.ios);
  const googleServicesJson = servicesFile(
    problems,
    projectRoot,
    'GOOGLE_SERVICES_JSON',
    './google-services.json',
  );
  const googleServiceInfoPlist = servicesFile(
    problems,
    projectRoot,
    'GOOGLE_SERVICE_INFO_PLIST',
    './GoogleService-Info.plist',
  );

  if (problems.length > 0) {
    const variant = isProduction ? 'production build' : 'build';
    throw new Error(`The ${variant} settings are incomplete:\n- ${problems.join('\n- ')}`);
  }

  return {
    ...config,
    name: 'Merovani',
    slug: 'merovani',
    version: '1.1.4',
    // The root fixes no orientation; only the video player changes it at run time.
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    scheme: 'merovani',
    icon: './assets/images/icon.png',
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    // Components and hooks are memoised at build time (babel-preset-expo runs the compiler on our files only).
    experiments: { reactCompiler: true },
    android: {
      package: setting('ANDROID_PACKAGE') ?? 'com.merovani.app',
      ...existing(googleServicesJson),
      // The template asks for these; the app draws no overlays and keeps no files outside its own storage.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: setting('IOS_BUNDLE_ID') ?? 'com.merovani.app',
      ...existing(googleServiceInfoPlist),
    },
    plugins: [
      [
        'react-native-google-mobile-ads',
        // Google's own SKAdNetwork id, so iOS attributes ad installs without asking for tracking.
        { androidAppId, iosAppId, skAdNetworkItems: ['cstr6suwn9.skadnetwork'] },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-notifications',
        {
          icon: './assets/images/notification-icon.png',
          color: '#F44336',
          // Background pushes land on the same channel the app creates for foreground ones.
          defaultChannel: 'high_importance_channel',
          mode: isProduction ? 'production' : 'development',
        },
      ],
      'expo-video',
      'expo-screen-orientation',
      ['expo-splash-screen', { image: './assets/images/splash.png', backgroundColor: '#4E0202' }],
      // React Native Firebase resolves the Firebase Apple SDK through Swift packages, which link only dynamically.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      './plugins/withLauncherIconAlias',
      // After the Firebase plugins, so a missing Firebase file is named before they trip over it.
      ['./plugins/withFirebaseFiles', { android: googleServicesJson.path, ios: googleServiceInfoPlist.path }],
      // Built in, so Myanmar reads the same on a phone whose own Myanmar font is Zawgyi. iOS finds a face by the
      // family named inside its file; Android is told the family here, with each face's weight, so both
      // platforms take the same family name and pick the bold face by the text's weight.
      [
        'expo-font',
        {
          ios: { fonts: MYANMAR_FONT.faces.map((face) => face.file) },
          android: {
            fonts: [
              {
                fontFamily: MYANMAR_FONT.family,
                fontDefinitions: MYANMAR_FONT.faces.map((face) => ({ path: face.file, weight: face.weight })),
              },
            ],
          },
        },
      ],
    ],
    // `eas init` keeps the project id in extra.eas; the build settings go beside it.
    extra: { ...config.extra, buildConfig },
  };
};
