import type { Platform } from '@/platform/types';
import type { PermissionStatus } from '@/platform/push/types';

import { foregroundMessageHandler } from './push/foregroundMessageHandler';
import { HIGH_IMPORTANCE_CHANNEL } from './push/highImportanceChannel';

type PushPorts = Pick<Platform, 'push' | 'notifications' | 'log'>;

// Where push is unavailable the port has said so already, once.
const PERMISSION_LINES: Record<PermissionStatus, string | null> = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
  unavailable: null,
};

/** The home screen's four push operations. */
export function pushOperations({ push, notifications, log }: PushPorts) {
  let channel: Promise<void> | undefined;
  const channelCreated = () => (channel ??= notifications.createChannel(HIGH_IMPORTANCE_CHANNEL));
  return {
    /**
     * Android 13 and later offer to ask only once the app has a notification channel. The answer only
     * reaches the debug log; a refusal stops nothing else.
     */
    async requestPermission(): Promise<void> {
      await channelCreated();
      const line = PERMISSION_LINES[await push.requestPermission()];
      if (line !== null) log.debug(line);
    },
    async loadFCM(): Promise<void> {
      await channelCreated();
      await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    },
    async listemFCM(): Promise<void> {
      const show = foregroundMessageHandler(notifications);
      push.onMessage((message) => {
        void show(message)?.catch((error: unknown) =>
          log.debug(`Showing a notification failed: ${String(error)}`),
        );
      });
      // Opening the app from a notification needs nothing more.
      push.onNotificationOpenedApp(() => undefined);
    },
    async getToken(): Promise<void> {
      // The token is not kept or sent anywhere.
      await push.getToken();
    },
  };
}

// The subscriptions last for the run; a second start (a remounted home screen) would show every
// message twice.
const started = new WeakSet<PushPorts>();

/** Starts the four operations in order, waiting for none; a failing one ends there and the others run. */
export function startPushSetup(platform: PushPorts): void {
  if (started.has(platform)) return;
  started.add(platform);
  const operations = pushOperations(platform);
  for (const name of ['requestPermission', 'loadFCM', 'listemFCM', 'getToken'] as const) {
    operations[name]().catch((error: unknown) =>
      platform.log.debug(`Push set-up ${name} failed: ${String(error)}`),
    );
  }
}
