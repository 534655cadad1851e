import {
  AdsDatabase,
  CategoryDatabase,
  DailyReportDBV3,
  RankDatabase,
  SettingDatabase,
  YouTubeDBV3,
} from '@/cloud/loaders';
import { PointDatabase } from '@/cloud/PointDatabase';
import type { PointModel } from '@/cloud/records/PointModel';
import { NetworkError } from '@/platform/connectivity/types';
import type { Platform } from '@/platform/types';
import { clearPastWeekDayCounters } from '@/points/earningDayCounters';
import type { AppState } from '@/state/AppState';
import { readSavedIsDark } from './savedTheme';

export const CONNECT_FAILED_TOAST = 'Failed to Connect \n(!Check Connection or Use VPN!)';
const RETRY_PAUSE_MS = 1000;
/** Failures that pass silently before the toast; the sixth failure is the first one reported. */
const SILENT_FAILURES = 4;

/** Start-up gave up on the connection once it had asked to close the app. */
export class ConnectionAbandonedError extends Error {
  override name = 'ConnectionAbandonedError';
}

/** Returns once the connectivity check host could be looked up. */
export async function conStatus(platform: Platform, state: AppState): Promise<void> {
  for (;;) {
    try {
      await platform.connectivity.lookup();
      return;
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
      const reported = state.connectionFailures > SILENT_FAILURES;
      if (reported) {
        platform.toasts.show(CONNECT_FAILED_TOAST, 'short');
        platform.closer.close();
      }
      state.connectionFailures += 1;
      // A close request does not end the app everywhere (not at all on iOS and the web, and Android
      // may keep it running in the background): retrying on would go on unseen.
      if (reported) throw new ConnectionAbandonedError('No connection');
      await platform.clock.sleep(RETRY_PAUSE_MS);
    }
  }
}

/** What a try of start-up tells as it goes, so that the app can be built while it runs. */
export interface StartupProgress {
  /** The settings and ad units are loaded: all that home draws first. */
  homeDrawable(): void;
  /** Every shared value is set; the device record is still to be found. */
  appStateLoaded(): void;
}

const UNHEARD: StartupProgress = { homeDrawable: () => {}, appStateLoaded: () => {} };

/** Loads everything the app needs and finds or registers the device's point record; null when that fails. */
export async function initialize(
  platform: Platform,
  state: AppState,
  progress: StartupProgress = UNHEARD,
): Promise<PointModel | null> {
  const { store, preferences } = platform;
  await conStatus(platform, state);
  state.setting = await SettingDatabase.getAllFuture(store);
  state.adsList = (await AdsDatabase.getAllFutureValkorin(store)).filter((ad) => ad.status === true);
  if (state.setting !== null) progress.homeDrawable();
  state.rankList = await RankDatabase.getAllFuture(store);
  state.categoryList = await CategoryDatabase.getAllFuture(store);
  state.dailyReport = await DailyReportDBV3.getAllFuture(store);
  state.youTubeLatest = await YouTubeDBV3.getAllFuture(store);
  state.isDark = await readSavedIsDark(preferences);
  await clearPastWeekDayCounters(preferences, platform.clock);

  const deviceId = (await platform.device.getDeviceId()) ?? '';
  if (deviceId === '') return null;
  state.deviceID = deviceId;
  if (state.setting !== null) progress.appStateLoaded();
  const existing = await PointDatabase.getByDeviceID(store, deviceId);
  if (existing) return existing;

  const record: PointModel = {
    id: '1',
    deviceId,
    registeredDate: new Date(platform.clock.now()),
    point: 0,
    usedPoint: 0,
  };
  if (await PointDatabase.register(store, record)) return record;
  // Another start of this device (a second tab, a quick repeat) registered it since the lookup.
  return PointDatabase.getByDeviceID(store, deviceId);
}
