import * as Notifications from 'expo-notifications';

import type {
  NotificationChannelSettings,
  PushAdapter,
  PushMessage,
  ForegroundPresentation,
  LocalNotification,
} from './push.types';

// Push messaging on Android goes through the Firebase service that expo-notifications embeds.
//
// - The Firebase app is set up natively from the google-services file the build embeds; there is no
//   start-up call to make from here.
// - Background messages: while the app is not in the foreground, the system shows every message that
//   has a notification part and drops the others. The app has no work to do for them, so no JS
//   background task is registered (that would also need expo-task-manager).
// - The small icon of local notifications is chosen at build time (the expo-notifications plugin's
//   "icon" option); without one the launcher icon, "@mipmap/ic_launcher", is used.
// - expo-notifications lays out every notification with a big-text style over its body and has no
//   big-picture style on Android, so a picture prepared by the caller is not drawn yet.

const NO_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function remoteMessageOf(notification: Notifications.Notification): Notifications.FirebaseRemoteMessage | null {
  const trigger = notification.request.trigger;
  if (trigger === null || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') return null;
  return (trigger as Notifications.PushNotificationTrigger).remoteMessage ?? null;
}

function toPushMessage(remote: Notifications.FirebaseRemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    messageId: remote.messageId,
    data: remote.data ?? {},
    // Every notification that reaches this code came through the Android push service.
    notification: part ? { title: part.title, body: part.body, android: { imageUrl: part.imageUrl } } : null,
  };
}

function tokenText(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

export const push = {
  async requestPermission() {
    // On Android the system's notification permission is the only one there is.
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  },

  async getToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text !== null) listener(text);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    // The app's own notifications pass through here too; only pushes are handed on.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const remote = remoteMessageOf(notification);
      if (remote) listener(toPushMessage(remote));
    });
    return () => subscription.remove();
  },

  async setForegroundPresentation({ alert, badge, sound }: ForegroundPresentation) {
    Notifications.setNotificationHandler({
      // A push received in the foreground is posted again by the app as its own notification,
      // so the system's copy is held back to avoid showing it twice.
      handleNotification: async (notification) =>
        remoteMessageOf(notification)
          ? NO_PRESENTATION
          : {
              shouldShowBanner: alert,
              shouldShowList: alert,
              shouldPlaySound: sound,
              shouldSetBadge: badge,
              priority: Notifications.AndroidNotificationPriority.HIGH,
            },
    });
  },

  async createChannel(channel: NotificationChannelSettings) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async show(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies PushAdapter;
