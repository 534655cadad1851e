import { Suspense, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdBig } from '@/ads/BannerAdBig';
import { BannerAdSf } from '@/ads/BannerAdSf';
import { NativeAdSf } from '@/ads/NativeAdSf';
import type { ItemScreenProps } from '@/navigation/screenRegistry';
import { VIDEOS_COLLECTION } from '@/cloud/collections';
import { ALL_ORIENTATIONS, LANDSCAPE_ORIENTATIONS, type Orientation } from '@/platform/orientation/types';
import type { YouTubeController, YouTubeStartSettings } from '@/platform/players/types';
import { usePlatform } from '@/platform/PlatformContext';
import { screenTimeGate } from '@/points/earningGate';
import { useGuardedBack } from '@/navigation/useGuardedBack';
import { useItemScreen } from '@/reading/useItemScreen';
import { useThemeState } from '@/theme/ThemeProvider';
import { Colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { TitleBar } from '@/ui/TitleBar';

import { PlayerWaiting } from './PlayerWaiting';

/** Wider than the usual 16 / 9, so the ads below show more of themselves. */
export const VIDEO_ASPECT_RATIO = 16 / 7;

export const START_SETTINGS: YouTubeStartSettings = {
  autoPlay: false,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
  loop: false,
  mute: false,
};

/**
 * One video in the service's embedded player, with ads below. Turning to landscape shows the player
 * alone; a back action there only leaves full screen. The video's end closes the screen without the gate.
 */
export function YouTubeScreen2({ navigation, record }: ItemScreenProps<'YouTubeScreen2'>) {
  const platform = usePlatform();
  const { players, orientation } = platform;
  const { theme } = useThemeState();
  const insets = useSafeAreaInsets();
  const controller = useRef<YouTubeController>(null);
  const [isFullScreen, setFullScreen] = useState(false);
  const isClosingAtEnd = useRef(false);
  const preferred = useRef<readonly Orientation[]>(ALL_ORIENTATIONS);
  useItemScreen(record.id, VIDEOS_COLLECTION);

  const goBack = useGuardedBack(async () => {
    if (isClosingAtEnd.current) return true;
    const player = controller.current;
    if (player?.isFullScreen()) {
      player.toggleFullScreen();
      return false;
    }
    return screenTimeGate(platform);
  });

  const prefer = (orientations: readonly Orientation[]) => {
    preferred.current = orientations;
    void orientation.setPreferred(orientations);
  };

  useEffect(() => {
    // The ref object, not its value now: the player mounts after the screen when its code comes late.
    const shown = controller;
    return () => {
      shown.current?.pause();
      // Closed before the player reported leaving full screen: the app must not stay turned.
      if (preferred.current !== ALL_ORIENTATIONS) void orientation.setPreferred(ALL_ORIENTATIONS);
    };
  }, [orientation]);

  const onEnded = () => {
    const player = controller.current;
    if (player?.isFullScreen()) player.toggleFullScreen();
    isClosingAtEnd.current = true;
    navigation.goBack();
  };

  const hiddenInFullScreen = isFullScreen ? styles.hidden : undefined;
  return (
    <View
      style={[styles.screen, { backgroundColor: isFullScreen ? Colors.video : theme.scaffoldBackground }]}
    >
      {isFullScreen ? null : <TitleBar title="Thanks For watching" onBack={goBack} />}
      <ScrollView
        style={styles.body}
        contentContainerStyle={isFullScreen ? styles.fill : undefined}
        scrollEnabled={!isFullScreen}
      >
        <Suspense fallback={<PlayerWaiting style={styles.playerPlace} />}>
          <players.YouTube
            ref={(handle) => {
              controller.current = handle;
              // With a cleanup, the handle is kept after the player goes: closing the screen pauses it.
              return () => undefined;
            }}
            videoId={record.videoLink}
            settings={START_SETTINGS}
            aspectRatio={VIDEO_ASPECT_RATIO}
            showProgressIndicator
            renderTopActions={({ title }) => (
              <AnyLanguageText
                text={title}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.videoTitle}
              />
            )}
            onEnded={onEnded}
            onFullScreenChange={(full) => {
              setFullScreen(full);
              prefer(full ? LANDSCAPE_ORIENTATIONS : ALL_ORIENTATIONS);
            }}
          />
        </Suspense>
        <View style={hiddenInFullScreen}>
          <NativeAdSf />
          <BannerAdBig />
        </View>
      </ScrollView>
      <View style={[{ paddingBottom: insets.bottom }, hiddenInFullScreen]}>
        <BannerAdSf />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  fill: { flexGrow: 1 },
  hidden: { display: 'none' },
  playerPlace: { aspectRatio: VIDEO_ASPECT_RATIO },
  videoTitle: { color: Colors.onVideo, fontSize: fontSizes.md, fontWeight: '500' },
});
