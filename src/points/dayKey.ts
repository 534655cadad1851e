import type { Clock } from '@/platform/clock/types';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local date of an instant as YYYY-MM-DD: the key of that day's counter in the preferences. */
export function dayKeyOf(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Today's day key, in local time. */
export function getDate(clock: Clock): string {
  return dayKeyOf(clock.now());
}

/** The current time in whole milliseconds since the epoch. */
export function currentDateInInt(clock: Clock): number {
  return Math.trunc(clock.now());
}
