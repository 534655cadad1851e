import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { requestNotificationPermission } from './permissionRequest';
import type { LocalNotifications, PushMessaging, RemoteMessage } from './types';

/** Only what the app reads of a message; data values that are not text are left out. */
export function remoteMessageOf(message: FirebaseRemoteMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = message.notification;
  return {
    ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
    ...(notification
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
            ...(notification.android ? { android: { ...notification.android } } : {}),
          },
        }
      : {}),
    ...(message.data ? { data } : {}),
  };
}

function createMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(messaging, (message) => handler(remoteMessageOf(message)));
    },
    requestPermission: requestNotificationPermission,
    // The messaging SDK no longer takes presentation options from script; the notifications library's
    // handler decides how a notification that arrives in the foreground is presented. Without it the
    // local notifications shown for foreground messages would stay hidden too.
    async setForegroundPresentationOptions({ alert, badge, sound }) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldSetBadge: badge,
          shouldPlaySound: sound,
        }),
      });
    },
    onMessage(handler) {
      return onMessage(messaging, (message) => handler(remoteMessageOf(message)));
    },
    onNotificationOpenedApp(handler) {
      return onNotificationOpenedApp(messaging, (message) => handler(remoteMessageOf(message)));
    },
    getToken() {
      return getToken(messaging);
    },
  };
}

function createLocalNotifications(): LocalNotifications {
  return {
    // Android keeps the importance of a channel that already exists; on iOS there are no channels.
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
        enableLights: true,
        showBadge: true,
      });
    },
    // The small icon comes from the notifications plugin's build setting, not from each request.
    async show(notification) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          color: notification.color,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          sound: 'default',
          autoDismiss: true,
          sticky: false,
        },
        // Shown at once, on the named channel.
        trigger: { channelId: notification.channelId },
      });
    },
  };
}

/** Firebase Cloud Messaging and the device's local notifications. */
export function createNativePush(): { push: PushMessaging; notifications: LocalNotifications } {
  return { push: createMessaging(), notifications: createLocalNotifications() };
}
