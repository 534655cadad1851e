import type { Platform } from '@/platform/types';

import { currentDateInInt } from './dayKey';

export const SCREEN_TIME_KEY = 'ScreenTime';
/** How long after a credit the gated screens stay open. */
export const SCREEN_TIME_MS = 15_000;

export type GateAnswer = { readonly allow: true } | { readonly allow: false; readonly secondsLeft: number };

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Whether a gated screen may close, given the stored credit time (absent: never credited).
 * A credit time later than now means the clock was set back; it counts as expired, or it
 * could hold a screen open for as long as the clock was moved.
 */
export function screenTimeAnswer(now: number, creditedAt: number | undefined): GateAnswer {
  const elapsed = now - (creditedAt ?? 0);
  if (elapsed >= SCREEN_TIME_MS || elapsed < 0) return { allow: true };
  return { allow: false, secondsLeft: roundHalfAwayFromZero((SCREEN_TIME_MS - elapsed) / 1000) };
}

/** The back-navigation check of the reading and video screens: true lets the screen close. */
export async function screenTimeGate(
  platform: Pick<Platform, 'preferences' | 'clock' | 'toasts'>,
): Promise<boolean> {
  const creditedAt = await platform.preferences.getInt(SCREEN_TIME_KEY);
  const answer = screenTimeAnswer(currentDateInInt(platform.clock), creditedAt);
  if (answer.allow) {
    // Not waited for; a failed removal only means the next check finds an old, expired time.
    platform.preferences.remove(SCREEN_TIME_KEY).catch(() => undefined);
    return true;
  }
  platform.toasts.show(`Please Wait ${answer.secondsLeft} Second(s)`);
  return false;
}
