import { createAppState } from '@/state/AppState';
import { dayKeyOf } from '@/points/dayKey';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { createTestPlatform, TEST_DEVICE_ID } from '@/testing/createTestPlatform';
import { RecordingCloser, ScriptedConnectivity } from '@/testing/recorders';
import { configFixture, seedConfig } from '@/testing/configFixture';

import { CONNECT_FAILED_TOAST, ConnectionAbandonedError, conStatus, initialize } from './startup';
import { beginStartup } from './startupOutcome';

const DAY = 24 * 60 * 60 * 1000;

async function pointDocs(platform: ReturnType<typeof createTestPlatform>) {
  return platform.store.getDocuments({ collection: 'point' });
}

describe('conStatus', () => {
  it('passes five failures silently, pausing 1 s between tries', async () => {
    const platform = createTestPlatform({ connectivity: new ScriptedConnectivity(5) });
    const state = createAppState();
    await conStatus(platform, state);
    expect(platform.connectivity.lookups).toBe(6);
    expect(state.connectionFailures).toBe(5);
    expect(platform.toasts.messages).toEqual([]);
    expect(platform.closer.closeRequests).toBe(0);
    expect(platform.clock.slept).toEqual(Array(5).fill(1000));
  });

  // A close request on Android moves the app to the back with its JavaScript still running.
  it.each([
    ['cannot close itself', false],
    ['can ask to close', true],
  ])(
    'reports the sixth failure, asks to close and stops trying where the app %s',
    async (_name, canClose) => {
      const platform = createTestPlatform({
        connectivity: new ScriptedConnectivity(20),
        closer: new RecordingCloser(canClose),
      });
      const state = createAppState();
      await expect(conStatus(platform, state)).rejects.toBeInstanceOf(ConnectionAbandonedError);
      expect(platform.connectivity.lookups).toBe(6);
      // Written out, not imported: the product's words, with the blank before the line break.
      expect(platform.toasts.messages).toEqual(['Failed to Connect \n(!Check Connection or Use VPN!)']);
      expect(platform.closer.closeRequests).toBe(1);
      expect(platform.clock.slept).toHaveLength(5);
    },
  );

  it('passes any other failure on at once', async () => {
    const platform = createTestPlatform({ connectivity: new ScriptedConnectivity(0, new Error('bad host')) });
    await expect(conStatus(platform, createAppState())).rejects.toThrow('bad host');
    expect(platform.clock.slept).toEqual([]);
  });
});

describe('initialize', () => {
  it('registers a new device once and finds it at the next start without writing', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    const state = createAppState();
    const first = await initialize(platform, state);
    expect(first).toMatchObject({ id: '1', deviceId: 'test-device-0001', point: 0, usedPoint: 0 });
    expect(await pointDocs(platform)).toHaveLength(1);

    const second = await initialize(platform, createAppState());
    expect(second?.id).toBe((await pointDocs(platform))[0]?.id);
    expect(await pointDocs(platform)).toHaveLength(1);
  });

  it('keeps only the ad units whose status is true, in order, and loads the rest of the configuration', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    await platform.preferences.setBool('isDark', true);
    const state = createAppState();
    await initialize(platform, state);
    expect(state.adsList.map((ad) => ad.unitIDAndroid)).toEqual(['android-i', 'android-b2']);
    expect(state.setting?.isLive).toBe(true);
    expect(state.rankList).toHaveLength(1);
    expect(state.dailyReport?.android).toBe('120');
    expect(state.youTubeLatest?.youtubeID).toBe('abcdefghijk');
    expect(state.isDark).toBe(true);
  });

  it('removes the day counters of the past seven days only', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    const now = platform.clock.now();
    for (const daysAgo of [0, 3, 10])
      await platform.preferences.setInt(dayKeyOf(now - daysAgo * DAY), daysAgo + 1);
    await initialize(platform, createAppState());
    const keys = await platform.preferences.keys();
    expect(keys).toEqual(expect.arrayContaining([dayKeyOf(now), dayKeyOf(now - 10 * DAY)]));
    expect(keys).not.toContain(dayKeyOf(now - 3 * DAY));
  });

  it('fails when a past day counter cannot be removed, before the device is identified', async () => {
    const preferences = new MemoryPreferences();
    preferences.remove = async () => {
      throw new Error('storage refused');
    };
    const platform = createTestPlatform({ preferences });
    await seedConfig(platform.store);
    const state = createAppState();

    await expect(initialize(platform, state)).rejects.toThrow('storage refused');
    expect(state.deviceID).toBe('');
    expect(await pointDocs(platform)).toHaveLength(0);
  });

  it('two starts of one new device at once (two tabs): both succeed on the one record', async () => {
    const platform = createTestPlatform();
    await seedConfig(platform.store);
    const creates = jest.spyOn(platform.store, 'create');

    const outcomes = await Promise.all([
      beginStartup(platform, createAppState()).outcome,
      beginStartup(platform, createAppState()).outcome,
    ]);

    // Both looked the device up before either registered it, so both tried to.
    expect(creates).toHaveBeenCalledTimes(2);
    const docs = await pointDocs(platform);
    expect(docs).toHaveLength(1);
    expect(outcomes).toEqual([
      { kind: 'ready', record: expect.objectContaining({ id: '1', deviceId: TEST_DEVICE_ID, point: 0 }) },
      { kind: 'ready', record: expect.objectContaining({ id: docs[0]?.id, deviceId: TEST_DEVICE_ID }) },
    ]);
  });

  it('yields nothing for an empty device identifier without touching the point records', async () => {
    const platform = createTestPlatform({ deviceIdValue: '' });
    await seedConfig(platform.store);
    expect(await initialize(platform, createAppState())).toBeNull();
    expect(await pointDocs(platform)).toHaveLength(0);
  });
});

describe('start-up toasts', () => {
  it.each([
    [
      'success',
      (c: ReturnType<typeof configFixture>) => c,
      ['Connecting To Server', 'Successfully Connected'],
      0,
    ],
    [
      'a missing settings document',
      (c: ReturnType<typeof configFixture>) => ({ ...c, setting: {} }),
      ['Connecting To Server', 'Loading Setting Failed', 'Failed! Please Check Permission'],
      2,
    ],
    [
      'an ad unit without "unitIDiOS"',
      (c: ReturnType<typeof configFixture>) => ({
        ...c,
        adsvalkorin: { a1: { name: 'i', unitIDAndroid: 'x', network: 'admob', status: true } },
      }),
      ['Connecting To Server', 'Failed! Please Check Permission'],
      1,
    ],
  ])('%s', async (_name, edit, toasts, closeRequests) => {
    const platform = createTestPlatform();
    await seedConfig(platform.store, edit(configFixture()));
    const outcome = await beginStartup(platform, createAppState()).outcome;
    expect(platform.toasts.messages).toEqual(toasts);
    expect(platform.closer.closeRequests).toBe(closeRequests);
    expect(platform.splash.events).toContain('hide');
    expect(outcome.kind).toBe(closeRequests === 0 ? 'ready' : 'failed');
  });

  it.each([
    [
      'a missing settings document',
      (c: ReturnType<typeof configFixture>) => ({ ...c, setting: {} }),
      /settings/,
    ],
    [
      'a broken ad unit',
      (c: ReturnType<typeof configFixture>) => ({ ...c, adsvalkorin: { a: { name: 'i' } } }),
      /configuration/,
    ],
  ])('the failed start-up screen names the cause: %s', async (_name, edit, reason) => {
    const platform = createTestPlatform();
    await seedConfig(platform.store, edit(configFixture()));
    const outcome = await beginStartup(platform, createAppState()).outcome;
    expect(outcome.kind === 'failed' && outcome.reason).toMatch(reason);
  });

  it('a connection check that gave up shows only its own toast and the offline reason', async () => {
    const platform = createTestPlatform({ connectivity: new ScriptedConnectivity(20) });
    await seedConfig(platform.store);

    const outcome = await beginStartup(platform, createAppState()).outcome;

    expect(platform.toasts.messages).toEqual(['Connecting To Server', CONNECT_FAILED_TOAST]);
    expect(platform.closer.closeRequests).toBe(1);
    expect(outcome).toEqual({ kind: 'failed', reason: expect.stringMatching(/server could not be reached/) });
  });

  it('an empty device identifier shows only the permission failure', async () => {
    const platform = createTestPlatform({ deviceIdValue: '' });
    await seedConfig(platform.store);
    await beginStartup(platform, createAppState()).outcome;
    expect(platform.toasts.messages).toEqual(['Connecting To Server', 'Failed! Please Check Permission']);
  });
});
