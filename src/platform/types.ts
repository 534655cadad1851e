import type { AdsService } from './ads/types';
import type { Clock, Random } from './clock/types';
import type { AppCloser } from './closer/types';
import type { BuildConfig } from './config';
import type { Connectivity } from './connectivity/types';
import type { DeviceIdentifier } from './device/types';
import type { DebugLog } from './log/types';
import type { ScreenOrientation } from './orientation/types';
import type { Players } from './players/types';
import type { Preferences } from './preferences/types';
import type { LocalNotifications, PushMessaging } from './push/types';
import type { Splash } from './splash/types';
import type { DocumentStore } from './store/types';
import type { Toasts } from './toast/types';
import type { UrlOpener } from './urls/types';
import type { WakeLock } from './wakelock/types';

/** Every facility the app takes from its host, one port each. */
export interface Platform {
  readonly config: BuildConfig;
  readonly store: DocumentStore;
  readonly ads: AdsService;
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly preferences: Preferences;
  readonly device: DeviceIdentifier;
  readonly connectivity: Connectivity;
  readonly toasts: Toasts;
  readonly splash: Splash;
  readonly closer: AppCloser;
  readonly wakeLock: WakeLock;
  readonly orientation: ScreenOrientation;
  readonly urls: UrlOpener;
  readonly clock: Clock;
  readonly random: Random;
  readonly log: DebugLog;
  readonly players: Players;
}
