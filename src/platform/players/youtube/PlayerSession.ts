import { commandMessage, listeningMessage, PLAYER_STATE, readPlayerMessage } from './iframeProtocol';
import { NOT_PLAYABLE_CODE, type YouTubeErrorCode } from './youTubeErrors';

/** A player that has not said it is ready by then is taken as one that cannot play (no network). */
export const READY_TIMEOUT_MS = 8000;
export const HANDSHAKE_INTERVAL_MS = 250;

/** What the service's player has told its page so far. */
export interface Playback {
  readonly isReady: boolean;
  readonly state: number | undefined;
  readonly position: number;
  readonly duration: number;
  readonly title: string;
}

export const START_PLAYBACK: Playback = {
  isReady: false,
  state: undefined,
  position: 0,
  duration: 0,
  title: '',
};

export interface PlayerSessionEvents {
  readonly onPlayback: (playback: Playback) => void;
  readonly onFailure: (code: YouTubeErrorCode) => void;
  readonly onEnded: () => void;
}

/**
 * One conversation with the service's embedded player, whatever carries it (an iframe on the web, a web
 * view's page on phones): the handshake, the commands and what the player reports. `send` hands one
 * message to the player; `receive` takes one that came from it, already checked to be from the player.
 */
export class PlayerSession {
  private playback = START_PLAYBACK;
  private isHeard = false;
  private hasFailed = false;
  private handshake: ReturnType<typeof setInterval> | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: (message: string) => void,
    private readonly events: PlayerSessionEvents,
  ) {}

  /** The player reports only once the page has said it listens; it may not be loaded at the first try. */
  start(): void {
    this.handshake = setInterval(() => this.send(listeningMessage()), HANDSHAKE_INTERVAL_MS);
    this.readyTimer = setTimeout(() => this.fail(NOT_PLAYABLE_CODE), READY_TIMEOUT_MS);
  }

  receive(data: unknown): void {
    const message = readPlayerMessage(data);
    if (!message || this.hasFailed) return;
    if (!this.isHeard) {
      this.isHeard = true;
      clearInterval(this.handshake);
    }
    if (message.kind === 'error') return this.fail(message.code);
    if (message.kind === 'ready') clearTimeout(this.readyTimer);
    const state = message.kind === 'ready' ? undefined : message.state;
    const info = message.kind === 'info' ? message : undefined;
    const before = this.playback;
    this.playback = {
      isReady: before.isReady || message.kind === 'ready',
      state: state ?? before.state,
      position: info?.position ?? before.position,
      duration: info?.duration ?? before.duration,
      title: info?.title || before.title,
    };
    this.events.onPlayback(this.playback);
    if (state === PLAYER_STATE.ended && before.state !== PLAYER_STATE.ended) this.events.onEnded();
  }

  pause(): void {
    this.send(commandMessage('pauseVideo'));
  }

  stop(): void {
    clearInterval(this.handshake);
    clearTimeout(this.readyTimer);
  }

  private fail(code: YouTubeErrorCode): void {
    if (this.hasFailed) return;
    this.hasFailed = true;
    this.stop();
    this.events.onFailure(code);
  }
}
