import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import type { RootStackParamList } from '@/navigation/routes';
import { useHardwareBack } from '@/platform/back/useHardwareBack';
import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { IconButton } from '@/ui/IconButton';
import { KeepAlivePager } from '@/ui/KeepAlivePager';
import { readableColumn } from '@/ui/readableColumn';
import { AccountCircleIcon } from '@/icons';

import { BottomBar } from './BottomBar';
import { LEAVE_HINT, LeaveRule } from './leaveRule';
import { startPushSetup } from './pushSetup';
import { TABS } from './tabs';

const PAGES = TABS.map((tab) => tab.Page);

export function HomeScreen() {
  const platform = usePlatform();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { theme } = useThemeState();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const leaveRule = useRef(new LeaveRule()).current;

  useEffect(() => {
    startPushSetup(platform);
  }, [platform]);

  const onWillPop = useCallback((): boolean => {
    const leave = leaveRule.onWillPop(platform.clock.now());
    if (!leave) platform.toasts.show(LEAVE_HINT, 'short');
    return leave;
  }, [leaveRule, platform]);

  // Not taken care of: the platform leaves the app (Android closes it, a browser leaves the page).
  useHardwareBack(useCallback(() => !onWillPop(), [onWillPop]));

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        {/* The status bar sits over the maroon bar in both themes. */}
        <StatusBar style="light" />
        <Image
          accessibilityIgnoresInvertColors
          source={require('../../assets/images/appbar.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Merovani"
        />
        <IconButton
          label="Profile"
          icon={AccountCircleIcon}
          color={Colors.onAccent}
          size={28}
          hitSlop={8}
          onPress={() => navigation.navigate('Profile')}
          style={styles.action}
        />
      </View>
      <View style={styles.pages}>
        <KeepAlivePager pages={PAGES} index={currentIndex} />
      </View>
      <BottomBar currentIndex={currentIndex} onSelect={setCurrentIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, ...readableColumn },
  screen: { flex: 1 },
  titleBar: {
    backgroundColor: Colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  logo: { height: 40, width: 160, marginVertical: spacing.sm },
  action: { marginLeft: 'auto', padding: spacing.xxs },
});
