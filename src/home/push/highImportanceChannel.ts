import type { NotificationChannel } from '@/platform/push/types';
import { Colors } from '@/theme/colors';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
};

export const NOTIFICATION_SMALL_ICON = '@mipmap/launcher_icon';
export const NOTIFICATION_COLOR = Colors.notification;
