import type { YouTubeStartSettings } from '../types';

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/**
 * The address of the service's embedded player. The id is a path segment encoded as one, and every
 * setting a query parameter; nothing is written into markup or script.
 */
export function embedAddress(videoId: string, settings: YouTubeStartSettings, pageOrigin: string): string {
  const params = new URLSearchParams({
    enablejsapi: '1',
    origin: pageOrigin,
    autoplay: flag(settings.autoPlay),
    cc_load_policy: flag(settings.captions),
    cc_lang_pref: settings.captionLanguage,
    start: String(settings.startSeconds),
    loop: flag(settings.loop),
    mute: flag(settings.mute),
    // Shown or never: the player cannot start with them hidden until touched.
    controls: '1',
    playsinline: '1',
    fs: '1',
    rel: '0',
  });
  if (settings.endSeconds !== undefined) params.set('end', String(settings.endSeconds));
  // The service loops only a playlist, even of one video.
  if (settings.loop) params.set('playlist', videoId);
  return `${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

const flag = (on: boolean) => (on ? '1' : '0');

/** The service's player states. */
export const PLAYER_STATE = { ended: 0, playing: 1 } as const;

/** What the embedded player tells its page, reduced to what the player needs. */
export type PlayerMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'state'; readonly state: number }
  | { readonly kind: 'error'; readonly code: number | null }
  | {
      readonly kind: 'info';
      readonly state?: number;
      readonly position?: number;
      readonly duration?: number;
      readonly title?: string;
    };

/** Reads one message of the player's page protocol; anything else is null. */
export function readPlayerMessage(data: unknown): PlayerMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const { event, info } = parsed;
  switch (event) {
    case 'onReady':
      return { kind: 'ready' };
    case 'onStateChange':
      return typeof info === 'number' ? { kind: 'state', state: info } : null;
    case 'onError':
      return { kind: 'error', code: typeof info === 'number' ? info : null };
    case 'initialDelivery':
    case 'infoDelivery': {
      if (!isObject(info)) return null;
      const videoData = isObject(info.videoData) ? info.videoData : {};
      return {
        kind: 'info',
        state: numberOrUndefined(info.playerState),
        position: numberOrUndefined(info.currentTime),
        duration: numberOrUndefined(info.duration),
        title: typeof videoData.title === 'string' ? videoData.title : undefined,
      };
    }
    default:
      return null;
  }
}

/** A message the page sends to the player: the first asks it to report, the others are commands. */
export function listeningMessage(): string {
  return JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
}

export function commandMessage(func: 'pauseVideo'): string {
  return JSON.stringify({ event: 'command', func, args: [], id: 1, channel: 'widget' });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);
