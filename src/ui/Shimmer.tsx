import { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

import { HIGHLIGHT_SHARE, shimmerStyles, SWEEP_MS } from './shimmerLook';
import { useReducedMotion } from './useReducedMotion';

/** A grey surface with a white highlight sweeping across it from left to right, driven natively; with reduced motion, grey alone. */
export function Shimmer() {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, still]);

  const band = Math.max(width * HIGHLIGHT_SHARE, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      testID="network-image-shimmer"
      style={shimmerStyles.surface}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
    >
      {still ? null : (
        <Animated.View style={[shimmerStyles.highlight, { width: band, transform: [{ translateX }] }]} />
      )}
    </View>
  );
}
