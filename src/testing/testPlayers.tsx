// The players double for tests: each shown video-sharing player and each stream is an object a test
// drives (ends, full screen, errors, initialisation, playback) and reads (pauses, releases, calls).
import { lazy, useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  Players,
  StreamStatus,
  StreamVideo,
  StreamViewProps,
  YouTubePlayerProps,
} from '@/platform/players/types';
import { YouTubeErrorDisplay } from '@/platform/players/youtube/YouTubeErrorDisplay';
import type { YouTubeErrorCode } from '@/platform/players/youtube/youTubeErrors';

/** One shown embedded player. Drive it inside `act`. */
export class ScriptedYouTube {
  pauses = 0;
  isFullScreen = false;
  isMounted = true;
  title = '';
  failure: YouTubeErrorCode | undefined;
  /** What the screen asked for through the controller. */
  readonly toggles: ('enter' | 'leave')[] = [];

  constructor(
    public props: YouTubePlayerProps,
    private readonly rerender: () => void,
  ) {}

  /** The video reaches its end. */
  end(): void {
    this.props.onEnded();
  }

  /** The display becomes wider than high (the device turned, or the full-screen button). */
  enterFullScreen(): void {
    this.setFullScreen(true);
  }

  /** The player's full-screen button while in full screen. */
  leaveFullScreen(): void {
    this.setFullScreen(false);
  }

  /** The service reports an error code. */
  fail(code: YouTubeErrorCode): void {
    this.failure = code;
    this.rerender();
  }

  learnTitle(title: string): void {
    this.title = title;
    this.rerender();
  }

  setFullScreen(full: boolean): void {
    if (this.isFullScreen === full) return;
    this.isFullScreen = full;
    this.props.onFullScreenChange(full);
    this.rerender();
  }
}

const INITIAL_STATUS: StreamStatus = {
  isPlaying: false,
  position: 0,
  duration: 0,
  isMuted: false,
  rate: 1,
  hasFailed: false,
};

/** One stream video controller. `initialize` waits until the test says how it ends. */
export class ScriptedStream implements StreamVideo {
  released = false;
  looping: boolean | undefined;
  /** Every command the app gave, in order. */
  readonly calls: string[] = [];
  fullScreenRequests = 0;
  private status = INITIAL_STATUS;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  // Told how initialising ends before the app asked (its controller arrives a moment after it is made).
  private readonly initialised = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly address: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.initialised;
  }

  /** The first frame arrives; `duration` in seconds (Infinity for an endless stream). */
  finishInitialising(duration: number): void {
    this.update({ duration });
    this.settle?.resolve();
  }

  failInitialising(): void {
    this.settle?.reject(new Error('Scripted stream failure'));
  }

  /** Plays on for `seconds`; a looping video starts again at its end, as the real one does. */
  advance(seconds: number): void {
    const { position, duration, isPlaying } = this.status;
    if (!isPlaying) return;
    let next = position + seconds;
    if (Number.isFinite(duration) && next >= duration) next = this.looping ? next % duration : duration;
    this.update({ position: next, isPlaying: this.looping || next < duration || !Number.isFinite(duration) });
  }

  failPlayback(): void {
    this.update({ hasFailed: true, isPlaying: false });
  }

  play(): void {
    this.calls.push('play');
    this.update({ isPlaying: true });
  }
  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }
  seekTo(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.update({ position: seconds });
  }
  setMuted(muted: boolean): void {
    this.calls.push(muted ? 'mute' : 'unmute');
    this.update({ isMuted: muted });
  }
  setRate(rate: number): void {
    this.calls.push(`rate:${rate}`);
    this.update({ rate });
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  getStatus = (): StreamStatus => this.status;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  private update(change: Partial<StreamStatus>): void {
    this.status = { ...this.status, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export class TestPlayers implements Players {
  /** Every embedded player shown, oldest first. */
  readonly youTubes: ScriptedYouTube[] = [];
  /** Every stream made, oldest first. */
  readonly streams: ScriptedStream[] = [];

  /** The embedded player shown last. */
  get youTube(): ScriptedYouTube {
    const last = this.youTubes.at(-1);
    if (!last) throw new Error('No video-sharing player was shown');
    return last;
  }

  /** Until it settles, the streams' code has not arrived: a stream made meanwhile waits for it. */
  streamCodeArrival: Promise<void> = Promise.resolve();
  /** While it is pending, the embedded player's code has not arrived: the player suspends. */
  youTubeCodeArrival: Promise<void> | undefined;

  readonly createStreamVideo = async (address: string): Promise<StreamVideo> => {
    const stream = new ScriptedStream(address);
    this.streams.push(stream);
    await this.streamCodeArrival;
    return stream;
  };

  private readonly shownYouTube = youTubeDouble(this.youTubes);
  private lateYouTube: ComponentType<YouTubePlayerProps> | undefined;

  /** The embedded player, fetched on demand as the real one is once `youTubeCodeArrival` is set. */
  readonly YouTube = (props: YouTubePlayerProps) => {
    const arrival = this.youTubeCodeArrival;
    const Player = arrival
      ? (this.lateYouTube ??= lazy(() => arrival.then(() => ({ default: this.shownYouTube }))))
      : this.shownYouTube;
    return <Player {...props} />;
  };
  readonly StreamView = streamViewDouble(this.streams);
}

function youTubeDouble(shown: ScriptedYouTube[]) {
  return function TestYouTube(props: YouTubePlayerProps) {
    const [, setVersion] = useState(0);
    const [player] = useState(() => {
      const made = new ScriptedYouTube(props, () => setVersion((v) => v + 1));
      shown.push(made);
      return made;
    });
    useEffect(() => {
      player.props = props;
    });
    useEffect(
      () => () => {
        player.isMounted = false;
      },
      [player],
    );
    useImperativeHandle(props.ref, () => ({
      isFullScreen: () => player.isFullScreen,
      toggleFullScreen: () => {
        player.toggles.push(player.isFullScreen ? 'leave' : 'enter');
        player.setFullScreen(!player.isFullScreen);
      },
      pause: () => {
        player.pauses += 1;
      },
    }));
    return (
      <View
        testID="test-youtube-player"
        style={player.isFullScreen ? { flex: 1 } : { aspectRatio: props.aspectRatio }}
      >
        {player.failure !== undefined ? (
          <YouTubeErrorDisplay code={player.failure} videoId={props.videoId} />
        ) : (
          props.renderTopActions({ title: player.title })
        )}
      </View>
    );
  };
}

function streamViewDouble(made: ScriptedStream[]) {
  return function TestStreamView({ video, ref }: StreamViewProps) {
    useImperativeHandle(ref, () => ({
      enterFullScreen: () => {
        const stream = made.find((each) => each === video);
        if (stream) stream.fullScreenRequests += 1;
      },
    }));
    return <View testID="test-stream-view" />;
  };
}

export function createTestPlayers(): TestPlayers {
  return new TestPlayers();
}
