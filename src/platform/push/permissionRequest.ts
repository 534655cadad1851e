import * as Notifications from 'expo-notifications';

import type { PermissionStatus } from './types';

/**
 * On Android the messaging library answers "authorised" without asking anyone; showing a notification on
 * Android 13 and later needs the runtime permission, which the notifications library asks for. Android
 * offers to ask only once the app has a notification channel. Earlier versions answer without a prompt,
 * "denied" where the user turned the app's notifications off.
 */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted ? 'authorized' : 'denied';
}
