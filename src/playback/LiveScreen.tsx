import { Suspense, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdBig } from '@/ads/BannerAdBig';
import { BannerAdSf } from '@/ads/BannerAdSf';
import { NativeAdSf } from '@/ads/NativeAdSf';
import type { ItemScreenProps } from '@/navigation/screenRegistry';
import { useGuardedBack } from '@/navigation/useGuardedBack';
import { LIVES_COLLECTION } from '@/cloud/collections';
import type { StreamViewHandle } from '@/platform/players/types';
import { usePlatform } from '@/platform/PlatformContext';
import { useItemScreen } from '@/reading/useItemScreen';
import { useThemeState } from '@/theme/ThemeProvider';
import { Colors } from '@/theme/colors';
import { ChevronLeftIcon } from '@/icons';
import { TitleBar } from '@/ui/TitleBar';

import { PlayerWaiting } from './PlayerWaiting';
import { StreamControls } from './StreamControls';
import { useStreamPlayer } from './useStreamPlayer';

export const STREAM_ASPECT_RATIO = 16 / 9;

// No screen-time gate here: only an ad on screen holds back.
const leaveAtOnce = async () => true;

/** One live stream or recorded video with the app's own controls; back closes it at once, with no gate. */
export function LiveScreen({ record }: ItemScreenProps<'LiveScreen'>) {
  const { players } = usePlatform();
  const { theme } = useThemeState();
  const insets = useSafeAreaInsets();
  const view = useRef<StreamViewHandle>(null);
  const player = useStreamPlayer(record.link, record.isLive);
  useItemScreen(record.id, LIVES_COLLECTION);
  const goBack = useGuardedBack(leaveAtOnce);

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
      <TitleBar title={record.title} onBack={goBack} backIcon={ChevronLeftIcon} />
      <ScrollView style={styles.body}>
        <View style={styles.playerArea} testID="stream-player-area">
          {player.video ? (
            <>
              {/* Seen only until the first frame covers it; the waiting area speaks for the loading. */}
              <View style={styles.centred} aria-hidden>
                <ActivityIndicator color={Colors.onVideo} />
              </View>
              {/* Shown while it initialises too: a browser loads a stream only into a shown video. */}
              <Suspense fallback={null}>
                <players.StreamView ref={view} video={player.video} style={styles.video} />
              </Suspense>
            </>
          ) : null}
          {player.stage === 'ready' ? (
            <StreamControls
              video={player.video}
              isLive={player.isLive}
              onFullScreen={() => view.current?.enterFullScreen()}
            />
          ) : (
            <PlayerWaiting style={StyleSheet.absoluteFill} testID="stream-waiting-area" />
          )}
        </View>
        <NativeAdSf />
        <BannerAdBig />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <BannerAdSf />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  playerArea: {
    width: '100%',
    aspectRatio: STREAM_ASPECT_RATIO,
    overflow: 'hidden',
    backgroundColor: Colors.video,
  },
  video: { ...StyleSheet.absoluteFill },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
