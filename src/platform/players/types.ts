import type { ComponentType } from 'react';

/** The embedded video-sharing player and the stream player; filled in by the playback screens' work. */
export interface Players {
  readonly YouTube: ComponentType<Record<string, unknown>>;
  readonly Stream: ComponentType<Record<string, unknown>>;
}
