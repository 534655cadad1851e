import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/spacing';

import type { YouTubePlayerProps } from '../types';
import { PLAYER_STATE } from './iframeProtocol';
import type { Playback } from './PlayerSession';
import { ProgressStrip } from './ProgressStrip';
import { YouTubeErrorDisplay } from './YouTubeErrorDisplay';
import type { YouTubeErrorCode } from './youTubeErrors';

type PlayerOverlayProps = Pick<
  YouTubePlayerProps,
  'videoId' | 'showProgressIndicator' | 'renderTopActions'
> & {
  readonly playback: Playback;
  readonly failure: YouTubeErrorCode | undefined;
  readonly isFullScreen: boolean;
};

/** What the app draws over the service's player, on every platform: its error, top actions and progress. */
export function PlayerOverlay({
  videoId,
  showProgressIndicator,
  renderTopActions,
  playback,
  failure,
  isFullScreen,
}: PlayerOverlayProps) {
  if (failure !== undefined) return <YouTubeErrorDisplay code={failure} videoId={videoId} />;
  const isPlaying = playback.state === PLAYER_STATE.playing;
  return (
    <>
      {!isPlaying ? (
        <View style={styles.topActions} pointerEvents="box-none">
          {renderTopActions({ title: playback.title })}
        </View>
      ) : null}
      {showProgressIndicator && isPlaying && !isFullScreen ? (
        <ProgressStrip position={playback.position} duration={playback.duration} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  topActions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
