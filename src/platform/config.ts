import defaults from '../../config/build-defaults.json';

/** Build settings, read by app.config.ts from the environment and handed to the app as `extra`. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
}

export interface FirebaseProject extends FirebaseWebConfig {
  /** "host:port" of a Firestore emulator that stands in for the project's database, for tests. */
  readonly firestoreEmulatorHost?: string;
}

export interface BuildConfig {
  /** Null runs the app on the embedded demo store. */
  readonly firebase: FirebaseProject | null;
  /** Ad requests from these devices are served test ads. */
  readonly testDeviceIds: readonly string[];
  /** The operator's channel page on the video-sharing service. */
  readonly channelUrl: string;
  readonly contactEmail: string;
  /** Host looked up by the connectivity check. */
  readonly connectivityHost: string;
  /** Our https address under which the phones show the video player's page. */
  readonly playerPageAddress: string;
}

export const DEFAULT_BUILD_CONFIG: BuildConfig = { firebase: null, testDeviceIds: [], ...defaults };
