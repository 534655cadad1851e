import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { IconButton } from '@/ui/IconButton';
import { FIXED_BAR_MAX_FONT_SCALE } from '@/ui/fixedBars';
import { ArrowBackIcon, type IconProps } from '@/icons';

export interface TitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Drawn on the back button; the arrow unless a screen asks for another. */
  readonly backIcon?: ComponentType<IconProps>;
}

/** The maroon bar at the top of an item screen: back button and title. */
export function TitleBar({ title, onBack, backIcon: BackIcon = ArrowBackIcon }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {/* The status bar sits over the maroon bar in both themes. */}
      <StatusBar style="light" />
      <View style={styles.row}>
        <IconButton
          label="Back"
          icon={BackIcon}
          color={Colors.onAccent}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        />
        <AnyLanguageText
          text={title}
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BAR_MAX_FONT_SCALE}
          style={styles.title}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.xxs },
  back: { padding: spacing.lg },
  title: {
    flex: 1,
    color: Colors.onAccent,
    fontSize: fontSizes.xl,
    fontWeight: '500',
    marginLeft: spacing.sm,
  },
});
