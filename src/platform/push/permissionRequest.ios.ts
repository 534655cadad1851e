import { AuthorizationStatus, getMessaging, requestPermission } from '@react-native-firebase/messaging';

import type { PermissionStatus } from './types';

/** On Apple platforms the messaging service asks, and its answer can be provisional. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const status = await requestPermission(getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}
