export interface AppCloser {
  /** Whether the platform lets an app close itself (Android does; iOS and the web do not). */
  readonly canClose: boolean;
  /** Asks the platform to end the app; not waited for. */
  close(): void;
  /**
   * Calls `listener` when the app is in the foreground again after a close request that left it
   * running. Returns what stops the calls.
   */
  onReturnAfterClose(listener: () => void): () => void;
}
