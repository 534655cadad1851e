import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';
import { useThemeState } from '@/theme/ThemeProvider';
import { IconButton } from '@/ui/IconButton';
import { ArrowUpIcon } from '@/ui/icons';

/** The floating up-arrow at the lower right of a list. */
export function JumpToTopButton({ onPress }: { onPress: () => void }) {
  const { palette } = useThemeState().theme;
  return (
    <IconButton
      label="Scroll to top"
      icon={ArrowUpIcon}
      color={palette.onJumpToTop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: palette.jumpToTop },
        pressed && styles.pressed,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
