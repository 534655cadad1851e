import type { PointModel } from '@/cloud/records/PointModel';
import type { Platform } from '@/platform/types';

import { createAppState, type AppState } from '@/state/AppState';
import { createMilestone, type Milestone } from '@/state/milestone';
import { ConnectionAbandonedError, initialize, type StartupProgress } from './startup';

export type StartupOutcome =
  | { readonly kind: 'ready'; readonly record: PointModel }
  | { readonly kind: 'failed'; readonly reason: string };

const REASONS = {
  offline: 'The server could not be reached: check the connection and try again.',
  settings: 'The app settings could not be loaded from the server.',
  configuration: 'The app configuration on the server could not be read.',
  record: 'This device could not be identified or registered on the server.',
} as const;

/** One try of start-up: when the app could be built, and how the try ended. */
export interface StartupRun {
  /** Settles once what home draws first is loaded, while start-up loads the rest. */
  readonly homeDrawable: Promise<void>;
  /** Reached once every shared value is set, while the device record may still be looked up. */
  readonly appStateLoaded: Milestone;
  readonly outcome: Promise<StartupOutcome>;
}

/** Start-up as begun for a run of the app: the state it fills, and its first try. */
export interface StartedApp {
  readonly state: AppState;
  readonly firstRun: StartupRun;
}

/**
 * Begins start-up before anything is drawn, so that its first call is on its way while the status
 * screen is built rather than after it.
 */
export function startApp(platform: Platform): StartedApp {
  const state = createAppState();
  return { state, firstRun: beginStartup(platform, state) };
}

/** Begins one try of start-up: the first, or Retry's. */
export function beginStartup(platform: Platform, state: AppState): StartupRun {
  const drawable = createMilestone();
  const loaded = createMilestone();
  const progress: StartupProgress = { homeDrawable: drawable.reach, appStateLoaded: loaded.reach };
  return {
    homeDrawable: drawable.milestone.whenReached,
    appStateLoaded: loaded.milestone,
    outcome: runStartup(platform, state, progress),
  };
}

/** Runs start-up and reports it with the status toasts; never throws. */
async function runStartup(
  platform: Platform,
  state: AppState,
  progress: StartupProgress,
): Promise<StartupOutcome> {
  const { toasts } = platform;
  toasts.show('Connecting To Server', 'long');
  let record: PointModel | null = null;
  let error: unknown = null;
  try {
    record = await initialize(platform, state, progress);
  } catch (caught) {
    error = caught;
    platform.log.debug(`Start-up failed: ${caught instanceof Error ? caught.message : String(caught)}`);
  }
  void platform.splash.hide();
  if (error instanceof ConnectionAbandonedError) {
    // The check has told the user and asked to close: the loads it kept from running are no news.
    return { kind: 'failed', reason: REASONS.offline };
  }
  const settingsMissing = state.setting === null;
  if (settingsMissing) {
    toasts.show('Loading Setting Failed', 'long');
    platform.closer.close();
  }
  if (record === null) {
    toasts.show('Failed! Please Check Permission', 'long');
    platform.closer.close();
  }
  if (record !== null && !settingsMissing) {
    toasts.show('Successfully Connected', 'short');
    return { kind: 'ready', record };
  }
  return { kind: 'failed', reason: failureReason(error, settingsMissing) };
}

function failureReason(error: unknown, settingsMissing: boolean): string {
  if (settingsMissing) return REASONS.settings;
  return error === null ? REASONS.record : REASONS.configuration;
}
