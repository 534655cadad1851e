import { PointDatabase } from '@/cloud/PointDatabase';
import type { Platform } from '@/platform/types';

import { currentDateInInt, getDate } from './dayKey';
import { raiseDayCounter } from './earningDayCounters';
import { SCREEN_TIME_KEY } from './earningGate';

/** What a credit writes on the device besides the cloud point. */
export interface EarningVariant {
  /** Raise today's counter of credits. */
  readonly dayCounter: boolean;
  /** Note the credit time, which starts the screen-time gate. */
  readonly screenTime: boolean;
}

const FULL_EARNING: EarningVariant = { dayCounter: true, screenTime: true };

/** The four lists that credit points; the live list credits the cloud only. */
export const EARNING_VARIANTS = {
  news: FULL_EARNING,
  category: FULL_EARNING,
  videos: FULL_EARNING,
  live: { dayCounter: false, screenTime: false },
} as const satisfies Record<string, EarningVariant>;

export type EarningPorts = Pick<Platform, 'store' | 'preferences' | 'clock'>;

/**
 * Credits one point to the device's cloud record, then raises today's counter and notes the credit
 * time as the variant says. A failed lookup or credit rejects before anything is written locally.
 */
export async function increasePoint(
  platform: EarningPorts,
  deviceID: string,
  variant: EarningVariant,
): Promise<void> {
  const record = await PointDatabase.getByDeviceID(platform.store, deviceID);
  if (record) await PointDatabase.creditPoint(platform.store, record);

  const writes: Promise<void>[] = [];
  if (variant.dayCounter) writes.push(raiseDayCounter(platform.preferences, getDate(platform.clock)));
  if (variant.screenTime) {
    writes.push(platform.preferences.setInt(SCREEN_TIME_KEY, currentDateInInt(platform.clock)));
  }
  await Promise.all(writes);
}
