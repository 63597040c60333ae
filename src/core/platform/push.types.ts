/** The notification part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** What the Android push service added; absent for messages that did not come through it. */
  android: { imageUrl: string | null } | null;
}

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  /** Absent for data-only messages. */
  notification: PushNotificationPart | null;
}

/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  /** Plays the default notification sound. */
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export type NotificationStyle =
  | { kind: 'bigText'; bigText: string }
  | { kind: 'bigPicture'; picturePath: string; contentTitle: string | null; summaryText: string | null };

/** A notification the app posts itself. */
export interface LocalNotification {
  /** Distinct per notification, so that equal texts still show as separate notifications. */
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  smallIcon: string;
  priority: 'high';
  style: NotificationStyle;
  /** Handed back with the notification; kept as JSON by the notification system. */
  payload: Record<string, string>;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

export interface PushAdapter {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** How notifications that arrive while the app is in the foreground are presented. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
