import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createNativePush, remoteMessageOf } from './nativePush.native';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  // What the library answers on Android, without asking anyone.
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getToken: jest.fn(async () => 'token'),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(messaging);
const notifications = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIOS('the notification permission on iOS', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'denied'],
  ] as const)(
    'is asked of the messaging service for alerts, badge and sound only; status %i reads %s',
    async (status, expected) => {
      mocked.requestPermission.mockResolvedValueOnce(status);
      await expect(createNativePush().push.requestPermission()).resolves.toBe(expected);
      expect(mocked.requestPermission).toHaveBeenCalledWith(expect.anything(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
  );
});

onAndroid('the notification permission on Android', () => {
  it.each([
    ['granted', true, 'authorized'],
    ['denied', false, 'denied'],
    ['undetermined', false, 'denied'],
  ] as const)(
    'is the runtime permission, asked through the notifications library; %s reads %s',
    async (status, granted, expected) => {
      notifications.requestPermissionsAsync.mockResolvedValueOnce({
        status,
        granted,
        canAskAgain: true,
        expires: 'never',
      } as never);
      await expect(createNativePush().push.requestPermission()).resolves.toBe(expected);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    },
  );
});

describe('native push messaging', () => {
  it('hands foreground messages on in the app’s own form', () => {
    const handler = jest.fn();
    createNativePush().push.onMessage(handler);
    const listener = mocked.onMessage.mock.calls[0]?.[1];
    listener?.({
      messageId: 'm1',
      notification: { title: 'T', body: 'B', android: { smallIcon: 'x' } },
      data: { kind: 'news', nested: { a: 1 } },
    } as never);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'T', body: 'B', android: { smallIcon: 'x' } },
      data: { kind: 'news' },
    });
  });

  it('leaves out the notification part of a data-only message', () => {
    expect(remoteMessageOf({ messageId: 'd1', data: { a: 'b' } } as never)).toEqual({
      messageId: 'd1',
      data: { a: 'b' },
    });
  });

  it('presents foreground notifications with the options asked for', async () => {
    await createNativePush().push.setForegroundPresentationOptions({
      alert: true,
      badge: false,
      sound: true,
    });
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
      shouldPlaySound: true,
    });
  });
});

describe('native local notifications', () => {
  it('creates a high-importance channel', async () => {
    await createNativePush().notifications.createChannel({ id: 'c1', name: 'Channel', importance: 'high' });
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'c1',
      expect.objectContaining({ name: 'Channel', importance: 6 }),
    );
  });

  it('shows a notification at once on its channel, under its identifier as text', async () => {
    await createNativePush().notifications.show({
      id: 12345,
      title: 'T',
      body: 'B',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      smallIcon: '@mipmap/launcher_icon',
      color: '#F44336',
    });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '12345',
      content: expect.objectContaining({
        title: 'T',
        body: 'B',
        color: '#F44336',
        priority: 'high',
        autoDismiss: true,
      }),
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});
