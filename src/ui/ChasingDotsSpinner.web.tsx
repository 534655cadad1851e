import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';

import {
  DEFAULT_SIZE,
  dotStyle,
  dotStyles,
  PULSE_MS,
  SPINNER_ACCESSIBILITY,
  STILL_SCALE,
  TURN_MS,
  type ChasingDotsSpinnerProps,
} from './chasingDotsLook';
import { useReducedMotion } from './useReducedMotion';

export type { ChasingDotsSpinnerProps } from './chasingDotsLook';

// A browser has no native animation driver: CSS animations move the dots on the compositor, where a
// script-driven one would take the main thread on every frame while start-up waits on the network.
// Keyframes reach the page only from created styles, never from inline ones.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

/** Grows, then shrinks, easing in and out of each; the second dot starts half a cycle on. */
const pulsing = (startsGrown: boolean) => ({
  animationKeyframes: [
    { '0%': { transform: 'scale(0)' }, '50%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0)' } },
  ],
  animationDuration: `${2 * PULSE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationDelay: startsGrown ? `-${PULSE_MS}ms` : '0ms',
});

const motion = StyleSheet.create({
  circle: turning as ViewStyle,
  top: pulsing(false) as ViewStyle,
  bottom: pulsing(true) as ViewStyle,
  still: { transform: [{ scale: STILL_SCALE }] },
});

/**
 * Two dots chasing each other round a circle, growing and shrinking in turn; with reduced motion, two dots
 * standing still.
 */
export function ChasingDotsSpinner({ size = DEFAULT_SIZE }: ChasingDotsSpinnerProps) {
  const color = useThemeState().theme.palette.spinner;
  const reduced = useReducedMotion();
  const dot = dotStyle(size, color);
  return (
    <View {...SPINNER_ACCESSIBILITY} style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, reduced ? null : motion.circle]}>
        <View style={[dotStyles.top, dot, reduced ? motion.still : motion.top]} />
        <View style={[dotStyles.bottom, dot, reduced ? motion.still : motion.bottom]} />
      </View>
    </View>
  );
}
