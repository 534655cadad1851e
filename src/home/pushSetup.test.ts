import type { PermissionStatus, RemoteMessage } from '@/platform/push/types';
import { createTestPlatform } from '@/testing/createTestPlatform';

import { notificationIdOf } from './push/notificationId';
import { startPushSetup } from './pushSetup';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedPlatform() {
  const platform = createTestPlatform();
  startPushSetup(platform);
  await flush();
  return platform;
}

const androidMessage = (messageId: string, title = 'Breaking', body = 'News body'): RemoteMessage => ({
  messageId,
  notification: { title, body, android: { channelId: 'high_importance_channel' } },
});

describe('startPushSetup', () => {
  it('starts the four operations in order without waiting for any', async () => {
    const platform = createTestPlatform();
    // A permission answer that never comes must hold up nothing.
    platform.push.requestPermission = () => {
      platform.push.calls.push('requestPermission');
      return new Promise<PermissionStatus>(() => undefined);
    };
    startPushSetup(platform);
    // The permission request and the presentation options wait for the channel; the rest starts at once.
    expect(platform.push.calls).toEqual(['onMessage', 'onNotificationOpenedApp', 'getToken']);
    await flush();
    expect(platform.push.calls.slice(3)).toEqual(['requestPermission', 'setForegroundPresentationOptions']);
  });

  it('asks for the permission only once the channel exists, as Android 13 needs to ask at all', async () => {
    const platform = createTestPlatform();
    const channelsWhenAsked: number[] = [];
    const ask = platform.push.requestPermission.bind(platform.push);
    platform.push.requestPermission = () => {
      channelsWhenAsked.push(platform.notifications.channels.length);
      return ask();
    };
    startPushSetup(platform);
    await flush();
    expect(channelsWhenAsked).toEqual([1]);
    expect(platform.log.lines).toEqual(['User granted permission']);
  });

  it('creates the high-importance channel, then asks for foreground alert, badge and sound', async () => {
    const platform = await startedPlatform();
    expect(platform.notifications.channels).toEqual([
      { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'high' },
    ]);
    expect(platform.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each<[PermissionStatus, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ])('logs a %s answer as %j and nothing else changes', async (permission, line) => {
    const platform = createTestPlatform();
    platform.push.permission = permission;
    startPushSetup(platform);
    await flush();
    expect(platform.log.lines).toEqual([line]);
    expect(platform.push.calls).toContain('getToken');
    expect(platform.notifications.channels).toHaveLength(1);
  });

  it('lets the other operations run when one fails, and logs the failure', async () => {
    const platform = createTestPlatform();
    platform.push.requestPermission = () => Promise.reject(new Error('no service'));
    startPushSetup(platform);
    await flush();
    expect(platform.log.lines).toEqual(['Push set-up requestPermission failed: Error: no service']);
    expect([...platform.push.calls].sort()).toEqual([
      'getToken',
      'onMessage',
      'onNotificationOpenedApp',
      'setForegroundPresentationOptions',
    ]);
  });

  it('subscribes once however often the home screen starts it', async () => {
    const platform = await startedPlatform();
    startPushSetup(platform);
    platform.push.deliver(androidMessage('m1'));
    expect(platform.notifications.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  it('shows a message with an Android part on the high-importance channel', async () => {
    const platform = await startedPlatform();
    const message = androidMessage('m1');
    platform.push.deliver(message);
    expect(platform.notifications.shown).toEqual([
      {
        id: notificationIdOf(message),
        title: 'Breaking',
        body: 'News body',
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        smallIcon: '@mipmap/launcher_icon',
        color: '#F44336',
      },
    ]);
  });

  it.each<[string, RemoteMessage]>([
    ['a data-only message', { messageId: 'd1', data: { kind: 'refresh' } }],
    ['a notification without its Android part', { messageId: 'i1', notification: { title: 'T', body: 'B' } }],
  ])('shows nothing for %s', async (_, message) => {
    const platform = await startedPlatform();
    platform.push.deliver(message);
    expect(platform.notifications.shown).toEqual([]);
  });

  it('gives two messages with the same text entries of their own', async () => {
    const platform = await startedPlatform();
    platform.push.deliver(androidMessage('m1'));
    platform.push.deliver(androidMessage('m2'));
    const ids = platform.notifications.shown.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('notificationIdOf', () => {
  it('is a non-negative 31-bit integer that follows the id and the notification part', () => {
    const samples = [
      androidMessage('m1'),
      androidMessage('m2'),
      androidMessage('m1', 'Other title'),
      androidMessage('m1', 'Breaking', 'Other body'),
      { notification: { title: 'Breaking', body: 'News body', android: {} } },
    ];
    const ids = samples.map(notificationIdOf);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    expect(new Set(ids).size).toBe(samples.length);
    expect(notificationIdOf(androidMessage('m1'))).toBe(ids[0]);
  });
});
