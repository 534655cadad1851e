import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';
import { Slider } from '@/ui/Slider';

import type { BandBarRange } from './rank';

export interface BandBarProps {
  readonly range: BandBarRange;
}

/** Where the total sits in its band. Read-only; the slider has no value bubble or labels, so they are text here. */
export function BandBar({ range }: BandBarProps) {
  const { palette } = useThemeState().theme;
  const textColor = palette.text;
  const trackColor = palette.bandTrack;
  const { minimum, maximum, value, disabled } = range;
  const span = maximum - minimum;
  const fraction = span > 0 ? Math.min(Math.max((value - minimum) / span, 0), 1) : 0;
  return (
    <View style={styles.bar}>
      <View style={styles.bubbleTrack}>
        <Text
          style={[
            styles.bubble,
            { left: `${fraction * 100}%`, backgroundColor: trackColor, color: palette.onBandTrack },
          ]}
          testID="band-bar-value"
        >
          {value}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.end, { color: textColor }]} testID="band-bar-minimum">
          {minimum}
        </Text>
        {/* Touches never reach the slider: the thumb always shows the total. */}
        <View style={styles.slider} pointerEvents="none">
          <Slider
            accessibilityLabel="Points within the rank band"
            minimumValue={minimum}
            maximumValue={maximum}
            value={value}
            step={0}
            disabled={disabled}
            onValueChange={() => undefined}
            minimumTrackTintColor={trackColor}
            maximumTrackTintColor={palette.mutedText}
            thumbTintColor={trackColor}
            testID="band-bar"
          />
        </View>
        <Text style={[styles.end, { color: textColor }]} testID="band-bar-maximum">
          {maximum}
        </Text>
      </View>
    </View>
  );
}

// The bubble rides over the slider alone, so its track is inset by the ends' width.
const END_WIDTH = 40;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.xxs, paddingTop: spacing.xxs },
  bubbleTrack: { minHeight: 22, marginHorizontal: END_WIDTH },
  bubble: {
    position: 'absolute',
    transform: [{ translateX: -16 }],
    minWidth: 32,
    textAlign: 'center',
    fontSize: fontSizes.xxxs,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  // As wide as its number needs, so that no total is broken over two lines.
  end: {
    minWidth: END_WIDTH,
    paddingHorizontal: spacing.xxxs,
    textAlign: 'center',
    fontSize: fontSizes.xxxs,
  },
});
