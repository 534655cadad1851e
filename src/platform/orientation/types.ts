export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];
export const LANDSCAPE_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft'];

export interface ScreenOrientation {
  setPreferred(orientations: readonly Orientation[]): Promise<void>;
}
