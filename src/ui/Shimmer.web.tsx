import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HIGHLIGHT_SHARE, shimmerStyles, SWEEP_MS } from './shimmerLook';
import { useReducedMotion } from './useReducedMotion';

// A browser has no native animation driver: a CSS animation sweeps the highlight on the compositor,
// where a script-driven one would run for every image on every frame of a scroll. Keyframes reach the
// page only from created styles, never from inline ones.
const { sweep } = StyleSheet.create({
  sweep: {
    width: `${HIGHLIGHT_SHARE * 100}%`,
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: `translateX(${100 / HIGHLIGHT_SHARE}%)` },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** A grey surface with a white highlight sweeping across it from left to right; with reduced motion, grey alone. */
export function Shimmer() {
  const still = useReducedMotion();
  return (
    <View testID="network-image-shimmer" style={shimmerStyles.surface} pointerEvents="none">
      {still ? null : <View style={[shimmerStyles.highlight, sweep]} />}
    </View>
  );
}
