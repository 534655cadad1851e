/*
 * Builds the platform that tests hand to the app, with in-memory, scripted and recording doubles
 * in place of device services. Tests set the doubles up, let the app run against them, then read
 * what they recorded. Each call constructs its doubles anew, so records don't leak between tests.
 */
import { DEFAULT_BUILD_CONFIG } from '@/platform/config';
import { createTestAds, type TestAds } from '@/testing/testAds';
import { createTestPlayers, type TestPlayers } from '@/testing/testPlayers';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { TestNotifications, TestPush } from '@/testing/testPush';
import { BilledStore } from '@/demo/store/BilledStore';
import type { Platform } from '@/platform/types';
import {
  RecordingCloser,
  RecordingLog,
  RecordingOrientation,
  RecordingSplash,
  RecordingToasts,
  RecordingUrls,
  RecordingWakeLock,
  ScriptedConnectivity,
} from '@/testing/recorders';
import { seededRandom, TestClock } from '@/testing/TestClock';

/**
 * The seeded start-up state repeats this value as a literal, so change both together.
 */
export const TEST_DEVICE_ID = 'test-device-0001';

/**
 * Redeclares the platform's fields with their concrete classes, so tests reach recorded data
 * without casts.
 */
export interface TestPlatform extends Platform {
  readonly store: BilledStore;
  readonly ads: TestAds;
  readonly push: TestPush;
  readonly notifications: TestNotifications;
  readonly preferences: MemoryPreferences;
  readonly connectivity: ScriptedConnectivity;
  readonly toasts: RecordingToasts;
  readonly splash: RecordingSplash;
  readonly closer: RecordingCloser;
  readonly wakeLock: RecordingWakeLock;
  readonly orientation: RecordingOrientation;
  readonly urls: RecordingUrls;
  readonly clock: TestClock;
  readonly log: RecordingLog;
  readonly players: TestPlayers;
  /** The identifier the device double reports; change it before start-up runs. */
  deviceIdValue: string;
}

/**
 * Dropping readonly lets a test fill an overrides object field by field.
 */
type Overrides = { -readonly [K in keyof TestPlatform]?: TestPlatform[K] };

export function createTestPlatform(overrides: Overrides = {}): TestPlatform {
  // The device closure reads deviceIdValue when asked, so a later change takes effect, but only on
  // this very object, not on a spread copy. Overrides come last and replace whole fields, device
  // included.
  const platform: TestPlatform = {
    config: DEFAULT_BUILD_CONFIG,
    store: new BilledStore(),
    ads: createTestAds(),
    push: new TestPush(),
    notifications: new TestNotifications(),
    preferences: new MemoryPreferences(),
    connectivity: new ScriptedConnectivity(),
    toasts: new RecordingToasts(),
    splash: new RecordingSplash(),
    closer: new RecordingCloser(),
    wakeLock: new RecordingWakeLock(),
    orientation: new RecordingOrientation(),
    urls: new RecordingUrls(),
    clock: new TestClock(),
    random: seededRandom(),
    log: new RecordingLog(),
    players: createTestPlayers(),
    deviceIdValue: TEST_DEVICE_ID,
    device: { getDeviceId: async () => platform.deviceIdValue },
    ...overrides,
  };
  return platform;
}
