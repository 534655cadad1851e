import type { FirebaseWebConfig } from '@/platform/config';

/** The project the console signs in to and writes into, fixed when it is built (console/build.mjs). */
export interface ConsoleConfig {
  readonly firebase: FirebaseWebConfig;
  /** "host:port" of emulators standing in for the project's services (the demo and the tests). */
  readonly firestoreEmulatorHost?: string;
  readonly authEmulatorHost?: string;
  /** Offers "Sign in with Google": on where the project enables Google in Authentication (and the Auth emulator). */
  readonly googleSignIn?: boolean;
}

declare const __CONSOLE_CONFIG__: ConsoleConfig;

export const CONSOLE_CONFIG: ConsoleConfig = __CONSOLE_CONFIG__;
