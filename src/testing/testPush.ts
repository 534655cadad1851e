import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PermissionStatus,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
} from '@/platform/push/types';

/** Push double: records what the app asked for and lets a test deliver messages. */
export class TestPush implements PushMessaging {
  permission: PermissionStatus = 'authorized';
  token = 'test-token';
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  presentationOptions: PresentationOptions | undefined;
  readonly calls: string[] = [];
  private readonly messageHandlers = new Set<(message: RemoteMessage) => void>();
  private readonly openedHandlers = new Set<(message: RemoteMessage) => void>();

  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentationOptions = options;
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    this.calls.push('onMessage');
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }

  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    this.calls.push('onNotificationOpenedApp');
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const handler of this.messageHandlers) handler(message);
  }
}

export class TestNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
