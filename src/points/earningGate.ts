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
 * A credit time later than now means the clock was set back (or the time is bad): it counts as made now.
 */
export function screenTimeAnswer(now: number, creditedAt: number | undefined): GateAnswer {
  const elapsed = now - Math.min(creditedAt ?? 0, now);
  if (elapsed >= SCREEN_TIME_MS) return { allow: true };
  return { allow: false, secondsLeft: roundHalfAwayFromZero((SCREEN_TIME_MS - elapsed) / 1000) };
}

/** The back-navigation check of the reading and video screens: true lets the screen close. */
export async function screenTimeGate(
  platform: Pick<Platform, 'preferences' | 'clock' | 'toasts'>,
): Promise<boolean> {
  const creditedAt = await platform.preferences.getInt(SCREEN_TIME_KEY);
  const now = currentDateInInt(platform.clock);
  const answer = screenTimeAnswer(now, creditedAt);
  if (answer.allow) {
    // Not waited for; a failed removal only means the next check finds an old, expired time.
    platform.preferences.remove(SCREEN_TIME_KEY).catch(() => undefined);
    return true;
  }
  if (creditedAt !== undefined && creditedAt > now) {
    // Noted as made now, or every check would count from now again and the screen would wait until the
    // clock caught up with the credit. Not waited for: a failed write only means the next check does this again.
    platform.preferences.setInt(SCREEN_TIME_KEY, now).catch(() => undefined);
  }
  platform.toasts.show(`Please Wait ${answer.secondsLeft} Second(s)`);
  return false;
}
