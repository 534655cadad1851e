import { PointDatabase } from '@/cloud/PointDatabase';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';

import { dayKeyOf, getDate } from './dayKey';
import { EARNING_VARIANTS, increasePoint } from './earning';
import { clearPastWeekDayCounters } from './earningDayCounters';
import { SCREEN_TIME_KEY } from './earningGate';

const DEVICE = 'device-a';
const DAY_MS = 86_400_000;

async function withPointRecord(platform: TestPlatform, point = 4): Promise<void> {
  await PointDatabase.register(platform.store, {
    id: '1',
    deviceId: DEVICE,
    registeredDate: new Date(platform.clock.now()),
    point,
    usedPoint: 0,
  });
}

async function cloudPoint(platform: TestPlatform): Promise<number | undefined> {
  return (await PointDatabase.getByDeviceID(platform.store, DEVICE))?.point;
}

describe('increasePoint', () => {
  it.each([
    ['news', true],
    ['category', true],
    ['videos', true],
    ['live', false],
  ] as const)('%s list: credits the cloud; local counter and ScreenTime written: %s', async (list, local) => {
    const platform = createTestPlatform();
    await withPointRecord(platform, 4);
    await platform.preferences.setInt(getDate(platform.clock), 2);

    await increasePoint(platform, DEVICE, EARNING_VARIANTS[list]);

    expect(await cloudPoint(platform)).toBe(5);
    expect(await platform.preferences.getInt(getDate(platform.clock))).toBe(local ? 3 : 2);
    expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBe(local ? platform.clock.now() : undefined);
  });

  it('without a point record writes nothing to the cloud but still counts the day and notes the time', async () => {
    const platform = createTestPlatform();

    await increasePoint(platform, DEVICE, EARNING_VARIANTS.news);

    expect(await platform.store.getDocuments({ collection: 'point' })).toEqual([]);
    expect(await platform.preferences.getInt(getDate(platform.clock))).toBe(1);
    expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBe(platform.clock.now());
  });

  it.each(['getDocuments', 'increment'] as const)(
    'a failed %s abandons the day counter and ScreenTime',
    async (operation) => {
      const platform = createTestPlatform();
      await withPointRecord(platform, 4);
      const failure = new Error('cloud down');
      platform.store.faults.failNext(operation, failure);

      await expect(increasePoint(platform, DEVICE, EARNING_VARIANTS.videos)).rejects.toBe(failure);

      expect(await platform.preferences.keys()).toEqual([]);
      expect(await cloudPoint(platform)).toBe(4);
    },
  );

  it('counts overlapping credits each once', async () => {
    const platform = createTestPlatform();
    await withPointRecord(platform, 0);

    await Promise.all([1, 2, 3].map(() => increasePoint(platform, DEVICE, EARNING_VARIANTS.news)));

    expect(await platform.preferences.getInt(getDate(platform.clock))).toBe(3);
    expect(await cloudPoint(platform)).toBe(3);
  });

  it('counts credits either side of local midnight under two day keys', async () => {
    const platform = createTestPlatform();
    const midnight = new Date(2026, 2, 10).getTime();

    platform.clock.set(midnight - 1);
    await increasePoint(platform, DEVICE, EARNING_VARIANTS.category);
    platform.clock.set(midnight);
    await increasePoint(platform, DEVICE, EARNING_VARIANTS.category);

    expect(Object.fromEntries(platform.preferences.values)).toEqual({
      '2026-03-09': 1,
      '2026-03-10': 1,
      [SCREEN_TIME_KEY]: midnight,
    });
  });
});

describe('day keys', () => {
  it.each([
    [new Date(2022, 11, 17, 10, 0), '2022-12-17'],
    [new Date(2026, 0, 5, 0, 0, 0, 0), '2026-01-05'],
    [new Date(2026, 0, 4, 23, 59, 59, 999), '2026-01-04'],
    [new Date(999, 6, 1, 12), '0999-07-01'],
  ])('%s is the day %s in local time', (date, key) => {
    expect(dayKeyOf(date.getTime())).toBe(key);
  });
});

describe('clearPastWeekDayCounters', () => {
  it('removes the counter of 3 days ago and keeps today and 10 days ago', async () => {
    const platform = createTestPlatform();
    const now = platform.clock.now();
    const keyDaysAgo = (days: number) => dayKeyOf(now - days * DAY_MS);
    for (const days of [0, 3, 10]) await platform.preferences.setInt(keyDaysAgo(days), days + 1);

    await clearPastWeekDayCounters(platform.preferences, platform.clock);

    expect(Object.fromEntries(platform.preferences.values)).toEqual({
      [keyDaysAgo(0)]: 1,
      [keyDaysAgo(10)]: 11,
    });
  });

  it('removes the seven keys from yesterday backwards, each removal finished before the next', async () => {
    const platform = createTestPlatform();
    const now = platform.clock.now();
    const removed: string[] = [];
    let inFlight = 0;
    const remove = platform.preferences.remove.bind(platform.preferences);
    platform.preferences.remove = async (key) => {
      expect(inFlight).toBe(0);
      inFlight += 1;
      await Promise.resolve();
      removed.push(key);
      await remove(key);
      inFlight -= 1;
    };

    await clearPastWeekDayCounters(platform.preferences, platform.clock);

    expect(removed).toEqual([1, 2, 3, 4, 5, 6, 7].map((days) => dayKeyOf(now - days * DAY_MS)));
  });
});
