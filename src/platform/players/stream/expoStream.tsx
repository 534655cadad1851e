import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useImperativeHandle, useRef } from 'react';

import type { StreamStatus, StreamVideo, StreamViewProps } from '../types';

const TIME_UPDATE_SECONDS = 0.25;

/** The expo-video player behind each stream this adapter made, for its view. */
const expoPlayers = new WeakMap<StreamVideo, VideoPlayer>();

class ExpoStreamVideo implements StreamVideo {
  private status: StreamStatus = {
    isPlaying: false,
    position: 0,
    duration: 0,
    isMuted: false,
    rate: 1,
    hasFailed: false,
  };
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private released = false;
  private readonly subscriptions: { remove(): void }[];

  constructor(private readonly player: VideoPlayer) {
    player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    this.subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.update({ position: currentTime, duration: player.duration }),
      ),
      player.addListener('sourceLoad', ({ duration }) => this.update({ duration })),
      player.addListener('mutedChange', ({ muted }) => this.update({ isMuted: muted })),
      player.addListener('playbackRateChange', ({ playbackRate }) => this.update({ rate: playbackRate })),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error' && this.initialized) this.update({ hasFailed: true });
      }),
    ];
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string) => {
        if (status === 'readyToPlay') {
          this.initialized = true;
          this.update({ duration: this.player.duration });
          resolve();
        } else if (status === 'error') {
          reject(new Error('The stream cannot be played'));
        } else {
          return false;
        }
        return true;
      };
      if (settle(this.player.status)) return;
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        if (settle(status)) subscription.remove();
      });
      this.subscriptions.push(subscription);
    });
  }

  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
    this.update({ position: seconds });
  }
  setMuted(muted: boolean): void {
    this.player.muted = muted;
    this.update({ isMuted: muted });
  }
  setRate(rate: number): void {
    this.player.playbackRate = rate;
    this.update({ rate });
  }
  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  getStatus = (): StreamStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  release(): void {
    if (this.released) return;
    this.released = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.listeners.clear();
    this.player.release();
  }

  private update(change: Partial<StreamStatus>): void {
    if (this.released) return;
    this.status = { ...this.status, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

const FILL = { width: '100%', height: '100%' } as const;

export function createExpoStreamVideo(address: string): StreamVideo {
  const player = createVideoPlayer({ uri: address });
  const video = new ExpoStreamVideo(player);
  expoPlayers.set(video, player);
  return video;
}

/** The stream's picture; the web form is a <video> that starts loading once shown. */
export function ExpoStreamView({ video, style, ref }: StreamViewProps) {
  const view = useRef<VideoView>(null);
  useImperativeHandle(ref, () => ({
    enterFullScreen: () => void view.current?.enterFullscreen().catch(() => undefined),
  }));
  const player = expoPlayers.get(video);
  if (!player) throw new Error('A stream shown by another player adapter');
  return (
    <VideoView
      ref={view}
      player={player}
      // A <video> placed by its insets alone keeps its own size: the web needs the size said.
      style={[style, FILL]}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
    />
  );
}
