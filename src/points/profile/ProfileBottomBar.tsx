import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings } from '@/app/SharedValues';
import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { FacebookIcon, InfoIcon, MailIcon, YouTubeLogo } from '@/ui/icons';

import { checkWebUrl, mailtoOf, openChecked } from '../safeUrls';

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** The channel, social and e-mail links at the left, the rank-table dialog at the right. */
export function ProfileBottomBar({ onShowRankingLevels }: { onShowRankingLevels: () => void }) {
  const platform = usePlatform();
  const { socialLink, email } = useSettings();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <IconButton
        label="Channel"
        onPress={() => openChecked(platform, checkWebUrl(platform.config.channelUrl))}
      >
        <YouTubeLogo size={28} />
      </IconButton>
      <IconButton label="Facebook" onPress={() => openChecked(platform, checkWebUrl(socialLink))}>
        <FacebookIcon color={Colors.onAccent} size={26} />
      </IconButton>
      <IconButton label="E-mail" onPress={() => openChecked(platform, mailtoOf(email))}>
        <MailIcon color={Colors.onAccent} size={26} />
      </IconButton>
      <View style={styles.spacer} />
      <IconButton label="Ranking levels" onPress={onShowRankingLevels}>
        <InfoIcon color={Colors.onAccent} size={26} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.accent, paddingHorizontal: 8 },
  button: { padding: 10 },
  spacer: { flex: 1 },
});
