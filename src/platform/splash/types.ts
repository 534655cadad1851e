export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
