import type { LocalNotifications, RemoteMessage } from '@/platform/push/types';

import {
  HIGH_IMPORTANCE_CHANNEL,
  NOTIFICATION_COLOR,
  NOTIFICATION_SMALL_ICON,
} from './highImportanceChannel';
import { notificationIdOf } from './notificationId';

/**
 * Shows a foreground message as a local notification when it carries an Android notification part;
 * data-only messages, and those the messaging service presents itself, show nothing.
 */
export function foregroundMessageHandler(notifications: LocalNotifications) {
  return (message: RemoteMessage): Promise<void> | undefined => {
    const notification = message.notification;
    if (!notification?.android) return undefined;
    return notifications.show({
      id: notificationIdOf(message),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
      smallIcon: NOTIFICATION_SMALL_ICON,
      color: NOTIFICATION_COLOR,
    });
  };
}
