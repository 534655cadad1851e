import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';

import {
  DEFAULT_SIZE,
  dotStyle as dotOf,
  dotStyles as styles,
  PULSE_MS,
  SPINNER_ACCESSIBILITY,
  STILL_SCALE,
  TURN_MS,
  type ChasingDotsSpinnerProps,
} from './chasingDotsLook';
import { useReducedMotion } from './useReducedMotion';

export type { ChasingDotsSpinnerProps } from './chasingDotsLook';

/**
 * Two dots chasing each other round a circle, growing and shrinking in turn; with reduced motion, two dots
 * standing still.
 */
export function ChasingDotsSpinner({ size = DEFAULT_SIZE }: ChasingDotsSpinnerProps) {
  const color = useThemeState().theme.palette.spinner;
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    const animation = Animated.parallel([
      Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, {
            toValue: 1,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(pulse, {
            toValue: 0,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [turn, pulse, still]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dotStyle = dotOf(size, color);
  return (
    <View {...SPINNER_ACCESSIBILITY} style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: still ? [] : [{ rotate }] }]}>
        <Animated.View
          style={[styles.top, dotStyle, { transform: [{ scale: still ? STILL_SCALE : pulse }] }]}
        />
        <Animated.View
          style={[
            styles.bottom,
            dotStyle,
            { transform: [{ scale: still ? STILL_SCALE : Animated.subtract(1, pulse) }] },
          ]}
        />
      </Animated.View>
    </View>
  );
}
