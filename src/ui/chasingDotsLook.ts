import { StyleSheet } from 'react-native';

/** One turn of the two dots round their circle. */
export const TURN_MS = 2000;
/** A dot's growing, or its shrinking. */
export const PULSE_MS = 1000;
/** Standing still, both dots are half grown. */
export const STILL_SCALE = 0.5;

export interface ChasingDotsSpinnerProps {
  readonly size?: number;
}

export const DEFAULT_SIZE = 50;

/** A dot of the spinner's size, in the theme's spinner colour. */
export function dotStyle(size: number, color: string) {
  const dot = size * 0.6;
  return { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
}

/** What both platforms' spinners are to assistive technology. */
export const SPINNER_ACCESSIBILITY = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Loading',
} as const;

export const dotStyles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
