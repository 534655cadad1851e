import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScreenOrientation } from '../orientation/types';

/** How the embedded player of the video-sharing service starts. */
export interface YouTubeStartSettings {
  readonly autoPlay: boolean;
  readonly captions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
  /** Absent: the video plays to its end. */
  readonly endSeconds?: number;
  readonly loop: boolean;
  readonly mute: boolean;
}

/** What the screen may ask of a shown embedded player. */
export interface YouTubeController {
  isFullScreen(): boolean;
  /** Enters or leaves full screen; leaving turns the display back to portrait. */
  toggleFullScreen(): void;
  pause(): void;
}

export interface YouTubeMetadata {
  /** Empty until the service has told the player. */
  readonly title: string;
}

export interface YouTubePlayerProps {
  /** The service's id of the video; handed to the player as data, never as markup or script. */
  readonly videoId: string;
  readonly settings: YouTubeStartSettings;
  /** Width over height outside full screen. */
  readonly aspectRatio: number;
  /** The thin progress line along the bottom edge while the controls are hidden. */
  readonly showProgressIndicator: boolean;
  /** Drawn over the top of the player while its controls show. */
  readonly renderTopActions: (metadata: YouTubeMetadata) => ReactNode;
  readonly onEnded: () => void;
  /** Told each time the player enters (true) or leaves (false) full screen. */
  readonly onFullScreenChange: (isFullScreen: boolean) => void;
  readonly ref?: Ref<YouTubeController>;
}

/** What the phones' embedded player needs of the app; the web's uses its page's origin and turns nothing. */
export interface YouTubePlayerSetting {
  /** Our https address: the player page's origin, which the embed names and sends as its referrer. */
  readonly pageAddress: string;
  readonly orientation: ScreenOrientation;
}

/** A stream's playback as the controls show it. Times in seconds. */
export interface StreamStatus {
  readonly isPlaying: boolean;
  readonly position: number;
  /** 0 while unknown; not finite for an endless stream. */
  readonly duration: number;
  readonly isMuted: boolean;
  readonly rate: number;
  /** Playback broke down after the stream had started. */
  readonly hasFailed: boolean;
}

/** The video controller of one stream address. Nothing is drawn until a `StreamView` shows it. */
export interface StreamVideo {
  /** Completes when the first frame and the size are known; rejects when the stream cannot start. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setMuted(muted: boolean): void;
  setRate(rate: number): void;
  setLooping(looping: boolean): void;
  /** The same object until something changes, for `useSyncExternalStore`. */
  getStatus(): StreamStatus;
  subscribe(listener: () => void): () => void;
  /** Stops loading and playing for good. */
  release(): void;
}

export interface StreamViewHandle {
  enterFullScreen(): void;
}

export interface StreamViewProps {
  /** Made by the same `Players` object's `createStreamVideo`. */
  readonly video: StreamVideo;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<StreamViewHandle>;
}

/**
 * The embedded video-sharing player and the stream player. Their code may arrive only when first needed:
 * the components may suspend (the screen draws its own waiting state), and a stream's controller comes
 * once its code is in.
 */
export interface Players {
  readonly YouTube: ComponentType<YouTubePlayerProps>;
  /** Starts loading the address once made; the caller releases it. */
  createStreamVideo(address: string): Promise<StreamVideo>;
  /** The picture of a stream, without controls: the app draws its own. */
  readonly StreamView: ComponentType<StreamViewProps>;
}
