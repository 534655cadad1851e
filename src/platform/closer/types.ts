export interface AppCloser {
  /** Whether the platform lets an app close itself (Android does; iOS and the web do not). */
  readonly canClose: boolean;
  /** Asks the platform to end the app; not waited for. */
  close(): void;
}
