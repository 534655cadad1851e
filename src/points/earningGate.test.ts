import { createTestPlatform } from '@/testing/createTestPlatform';

import { SCREEN_TIME_KEY, screenTimeGate } from './earningGate';

const CREDITED_AT = Date.UTC(2026, 4, 1, 12, 0, 0);

function platformCreditedAgo(elapsed: number) {
  const platform = createTestPlatform();
  platform.preferences.values.set(SCREEN_TIME_KEY, CREDITED_AT);
  platform.clock.set(CREDITED_AT + elapsed);
  return platform;
}

describe('screenTimeGate', () => {
  it.each([
    [0, 15],
    [500, 15],
    [1499, 14],
    [1500, 14],
    [14499, 1],
    [14500, 1],
    [14501, 0],
    [14999, 0],
  ])(
    '%i ms after the credit keeps the screen open with "Please Wait %i Second(s)"',
    async (elapsed, seconds) => {
      const platform = platformCreditedAgo(elapsed);

      await expect(screenTimeGate(platform)).resolves.toBe(false);

      expect(platform.toasts.shown).toEqual([
        { message: `Please Wait ${seconds} Second(s)`, length: 'short' },
      ]);
      expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBe(CREDITED_AT);
    },
  );

  it.each([15000, 15001, 3_600_000])(
    '%i ms after the credit lets the screen close and forgets the credit',
    async (elapsed) => {
      const platform = platformCreditedAgo(elapsed);

      await expect(screenTimeGate(platform)).resolves.toBe(true);

      expect(platform.toasts.shown).toEqual([]);
      expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBeUndefined();
    },
  );

  // The clock was set back after the credit (or the stored time is bad): the credit counts as made
  // now, so the screen waits the full time once and never longer.
  it.each([
    ['1 s', 1000],
    ['1 h', 3_600_000],
    ['1 year', 365 * 24 * 3_600_000],
  ])('a credit %s ahead keeps the screen open for 15 s from now, then lets it close', async (_, ahead) => {
    const platform = platformCreditedAgo(-ahead);

    await expect(screenTimeGate(platform)).resolves.toBe(false);
    platform.clock.advance(14_999);
    await expect(screenTimeGate(platform)).resolves.toBe(false);
    platform.clock.advance(1);
    await expect(screenTimeGate(platform)).resolves.toBe(true);

    expect(platform.toasts.messages).toEqual(['Please Wait 15 Second(s)', 'Please Wait 0 Second(s)']);
    expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBeUndefined();
  });

  it('holds the screen on a credit noted under "ScreenTime", the key phones already keep it under', async () => {
    const platform = createTestPlatform();
    platform.preferences.values.set('ScreenTime', CREDITED_AT);
    platform.clock.set(CREDITED_AT + 1000);

    await expect(screenTimeGate(platform)).resolves.toBe(false);
  });

  it('lets the screen close when no credit was noted', async () => {
    const platform = createTestPlatform();

    await expect(screenTimeGate(platform)).resolves.toBe(true);
    expect(platform.toasts.shown).toEqual([]);
  });

  it('keeps refusing until 15 s have passed, then closes once', async () => {
    const platform = platformCreditedAgo(10_000);

    const answers = [await screenTimeGate(platform)];
    platform.clock.advance(4_999);
    answers.push(await screenTimeGate(platform));
    platform.clock.advance(1);
    answers.push(await screenTimeGate(platform));

    expect(answers).toEqual([false, false, true]);
    expect(platform.toasts.messages).toEqual(['Please Wait 5 Second(s)', 'Please Wait 0 Second(s)']);
  });
});
