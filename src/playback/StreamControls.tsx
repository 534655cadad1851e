import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StreamVideo } from '@/platform/players/types';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { IconButton } from '@/ui/IconButton';
import { Slider } from '@/ui/Slider';
import { FIXED_BAR_MAX_FONT_SCALE } from '@/ui/fixedBars';

import {
  ErrorIcon,
  FullscreenIcon,
  MuteIcon,
  PauseIcon,
  PlayIcon,
  SpeedIcon,
  VolumeIcon,
  type IconProps,
} from '@/icons';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export interface StreamControlsProps {
  readonly video: StreamVideo;
  /** An endless stream: "LIVE" in place of the position, and no seek bar. */
  readonly isLive: boolean;
  readonly onFullScreen: () => void;
}

/** The app's own controls over a stream: play and pause, position and seek bar or "LIVE", sound, speed, full screen. */
export function StreamControls({ video, isLive, onFullScreen }: StreamControlsProps) {
  const status = useSyncExternalStore(video.subscribe, video.getStatus);
  const [isChoosingSpeed, setChoosingSpeed] = useState(false);

  if (status.hasFailed) {
    return (
      <View style={styles.failed} accessibilityRole="alert" accessibilityLabel="Playback failed">
        <ErrorIcon color={Colors.onVideo} size={42} />
      </View>
    );
  }
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {isChoosingSpeed ? (
        // One wrapping row right above the bar, so every speed stays inside the player.
        <View style={styles.speeds} accessibilityRole="menu">
          {PLAYBACK_SPEEDS.map((speed) => (
            <Pressable
              key={speed}
              accessibilityRole="menuitem"
              accessibilityLabel={`${speed}x`}
              accessibilityState={{ selected: status.rate === speed }}
              onPress={() => {
                video.setRate(speed);
                setChoosingSpeed(false);
              }}
              style={styles.speed}
            >
              <Text style={[styles.label, status.rate === speed && styles.chosen]}>{`${speed}x`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.bar}>
        <ControlButton
          icon={status.isPlaying ? PauseIcon : PlayIcon}
          label={status.isPlaying ? 'Pause' : 'Play'}
          onPress={() => (status.isPlaying ? video.pause() : video.play())}
        />
        {isLive ? (
          <>
            <Text maxFontSizeMultiplier={FIXED_BAR_MAX_FONT_SCALE} style={[styles.label, styles.live]}>
              LIVE
            </Text>
            <View style={styles.spacer} />
          </>
        ) : (
          <>
            <Text maxFontSizeMultiplier={FIXED_BAR_MAX_FONT_SCALE} style={styles.label}>
              {`${clockText(status.position)} / ${clockText(status.duration)}`}
            </Text>
            <Slider
              style={styles.seek}
              accessibilityLabel="Seek"
              minimumValue={0}
              maximumValue={Math.max(status.duration, 0)}
              value={status.position}
              onSlidingComplete={(seconds) => video.seekTo(seconds)}
              minimumTrackTintColor={Colors.onVideo}
              maximumTrackTintColor={Colors.videoTrackRest}
              thumbTintColor={Colors.onVideo}
            />
          </>
        )}
        <ControlButton
          icon={status.isMuted ? MuteIcon : VolumeIcon}
          label={status.isMuted ? 'Unmute' : 'Mute'}
          onPress={() => video.setMuted(!status.isMuted)}
        />
        <ControlButton
          icon={SpeedIcon}
          label="Playback speed"
          onPress={() => setChoosingSpeed((open) => !open)}
        />
        <ControlButton icon={FullscreenIcon} label="Full screen" onPress={onFullScreen} />
      </View>
    </View>
  );
}

function ControlButton(props: { icon: ComponentType<IconProps>; label: string; onPress: () => void }) {
  return <IconButton {...props} color={Colors.onVideo} hitSlop={6} style={styles.button} />;
}

/** m:ss, or h:mm:ss from an hour on; an unknown time is 0:00. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.videoBar,
    paddingHorizontal: spacing.xxs,
    height: 44,
  },
  button: { padding: spacing.xs },
  label: { color: Colors.onVideo, fontSize: fontSizes.xxxs, marginHorizontal: spacing.xxs },
  live: { fontWeight: 'bold', color: Colors.videoError },
  seek: { flex: 1, height: 32 },
  spacer: { flex: 1 },
  speeds: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    backgroundColor: Colors.videoMenu,
    paddingHorizontal: spacing.xxs,
  },
  speed: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  chosen: { fontWeight: 'bold', color: Colors.videoChosen },
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
