import type { Clock } from '@/platform/clock/types';
import type { Preferences } from '@/platform/preferences/types';

import { dayKeyOf } from './dayKey';

const DAY_MS = 86_400_000;

// The read and the write of a counter are two awaits apart; chaining the raises per store keeps two
// overlapping credits from both reading the same count.
const lastRaise = new WeakMap<Preferences, Promise<void>>();

/** Adds 1 to the counter stored under the day key (absent counts as 0). */
export function raiseDayCounter(preferences: Preferences, dayKey: string): Promise<void> {
  const raise = (lastRaise.get(preferences) ?? Promise.resolve())
    .catch(() => undefined)
    .then(async () => {
      const count = (await preferences.getInt(dayKey)) ?? 0;
      await preferences.setInt(dayKey, count + 1);
    });
  lastRaise.set(preferences, raise);
  return raise;
}

/**
 * Removes the day counters of the instants 1 to 7 times 24 hours ago, one after the other; today's
 * counter and older ones stay.
 */
export async function clearPastWeekDayCounters(preferences: Preferences, clock: Clock): Promise<void> {
  const now = clock.now();
  for (let daysAgo = 1; daysAgo <= 7; daysAgo += 1) {
    await preferences.remove(dayKeyOf(now - daysAgo * DAY_MS));
  }
}
