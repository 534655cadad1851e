// Push messaging on the web: there is none, so every operation is a no-op that says so once.
import type { DebugLog } from '../log/types';
import type { LocalNotifications, PushMessaging } from './types';

export function createNoPush(log: DebugLog): { push: PushMessaging; notifications: LocalNotifications } {
  let told = false;
  const tellOnce = () => {
    if (!told) log.debug('Push notifications are not available on this platform');
    told = true;
  };
  return {
    push: {
      setBackgroundHandler: tellOnce,
      requestPermission: async () => {
        tellOnce();
        return 'unavailable';
      },
      setForegroundPresentationOptions: async () => tellOnce(),
      onMessage: () => {
        tellOnce();
        return () => undefined;
      },
      onNotificationOpenedApp: () => () => undefined,
      getToken: async () => {
        tellOnce();
        return '';
      },
    },
    notifications: { createChannel: async () => undefined, show: async () => undefined },
  };
}
