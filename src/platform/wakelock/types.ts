export interface WakeLock {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
