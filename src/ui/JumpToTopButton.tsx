import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';
import { useThemeState } from '@/theme/ThemeProvider';
import { IconButton } from '@/ui/IconButton';
import { ArrowUpIcon } from '@/icons';

const INSET = 16;
const SIZE = 48;
/** What a list leaves below its last item so that the button covers none of it. */
export const JUMP_TO_TOP_ROOM = INSET + SIZE + 8;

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
    right: INSET,
    bottom: INSET,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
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
