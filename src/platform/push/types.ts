export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries an Android notification part. */
  readonly android?: Readonly<Record<string, unknown>>;
}

export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: RemoteNotification;
  readonly data?: Readonly<Record<string, string>>;
}

/** 'unavailable': the platform has no push messaging at all (the web), so there is nothing to grant. */
export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'unavailable';

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessaging {
  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The answer the user really gave; on Android the runtime permission, asked once a channel exists. */
  requestPermission(): Promise<PermissionStatus>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  getToken(): Promise<string>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high';
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly smallIcon: string;
  readonly color: string;
}

export interface LocalNotifications {
  /** Leaves an existing channel with the same id unchanged. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
