import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings } from '@/state/SharedValues';
import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { IconButton, type IconButtonProps } from '@/ui/IconButton';
import { FacebookIcon, InfoIcon, MailIcon, YouTubeLogo } from '@/icons';

import { checkWebUrl, mailtoOf, openChecked } from '../safeUrls';

/** The channel, social and e-mail links at the left, the rank-table dialog at the right. */
export function ProfileBottomBar({ onShowRankingLevels }: { onShowRankingLevels: () => void }) {
  const platform = usePlatform();
  const { socialLink, email } = useSettings();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <BarButton
        label="Channel"
        icon={YouTubeLogo}
        size={28}
        onPress={() => openChecked(platform, checkWebUrl(platform.config.channelUrl))}
      />
      <BarButton
        label="Facebook"
        icon={FacebookIcon}
        onPress={() => openChecked(platform, checkWebUrl(socialLink))}
      />
      <BarButton label="E-mail" icon={MailIcon} onPress={() => openChecked(platform, mailtoOf(email))} />
      <View style={styles.spacer} />
      <BarButton label="Ranking levels" icon={InfoIcon} onPress={onShowRankingLevels} />
    </View>
  );
}

function BarButton(props: Pick<IconButtonProps, 'label' | 'icon' | 'size' | 'onPress'>) {
  return <IconButton size={26} {...props} color={Colors.onAccent} hitSlop={6} style={styles.button} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
    paddingHorizontal: spacing.sm,
  },
  button: { padding: spacing.md },
  spacer: { flex: 1 },
});
