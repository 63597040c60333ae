import { ApiService } from './api_service';
import { fetchBytes } from './plain_http_client';
import { SharedPreferenceService } from './shared_preference_service';
import { StoreKeys } from './store_keys';
import { downloadFolders } from '../../platform/download_folders';
import { files } from '../../platform/files';
import { push } from '../../platform/push';
import type {
  NotificationChannelSettings,
  NotificationStyle,
  PushMessage,
  Unsubscribe,
} from '../../platform/push.types';
import { logDebug } from '../../utils/log';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: true,
  audioUsage: 'notification',
};

const SMALL_ICON = '@mipmap/ic_launcher';
const DEVICE_TOKEN_PATH = 'add-device-token';

// Both subscriptions live as long as the process and are made at most once.
let foregroundSubscription: Unsubscribe | null = null;
let tokenRefreshSubscription: Unsubscribe | null = null;
let lastNotificationId = 0;

/** A new id for every notification, so that two messages with the same texts show side by side. */
function nextNotificationId(): number {
  // Starting from the clock keeps ids apart from notifications of an earlier run still on screen.
  lastNotificationId = Math.max(lastNotificationId + 1, Date.now() % 2_000_000_000);
  return lastNotificationId;
}

/** The end of an upload that nothing waits for. */
function logUploadFailure(error: unknown): void {
  logDebug('Push token not sent: ', String(error));
}

/** Fetches the picture and keeps it in the temporary folder; rejects when either step fails. */
async function savePicture(imageUrl: string): Promise<string> {
  const bytes = await fetchBytes(imageUrl);
  const path = `${await downloadFolders.temporaryFolder()}/notification_image_${Date.now()}.png`;
  await files.writeBytes(path, bytes);
  return path;
}

/** Shows a message received in the foreground as a local notification. */
export async function displayForegroundMessage(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  let style: NotificationStyle = { kind: 'bigText', bigText: '' };
  const imageUrl = notification.android.imageUrl;
  if (imageUrl) {
    try {
      const picturePath = await savePicture(imageUrl);
      style = { kind: 'bigPicture', picturePath, contentTitle: notification.title, summaryText: notification.body };
    } catch (error) {
      logDebug('Notification picture could not be loaded: ', String(error));
      return;
    }
  }
  try {
    await push.show({
      id: nextNotificationId(),
      title: notification.title,
      body: notification.body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: SMALL_ICON,
      priority: 'high',
      style,
      payload: message.data,
    });
  } catch (error) {
    logDebug('Notification could not be shown: ', String(error));
  }
}

/** Push messaging: set up at start so that messages can be shown while the app runs. */
export class PushNotificationService {
  /** Asks for permission, sets the foreground presentation, creates the channel and listens in the foreground. */
  async setupInteractedMessage(): Promise<void> {
    // The push service starts natively with the app, in the foreground and in the background alike;
    // background messages need no code of the app (see platform/push.ts).
    await push.requestPermission();
    // Asking early lets the push service register the device; the token is used after sign-in.
    push.getToken().catch((error: unknown) => logDebug('Push token not available yet: ', String(error)));
    await this.enableIOSNotifications();
    await this.registerNotificationListeners();
  }

  async enableIOSNotifications(): Promise<void> {
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  /** Creates the channel, then shows every foreground message. Taps need no handling: the system brings the app up. */
  async registerNotificationListeners(): Promise<void> {
    await push.createChannel(HIGH_IMPORTANCE_CHANNEL);
    foregroundSubscription ??= push.onForegroundMessage((message) => {
      void displayForegroundMessage(message);
    });
  }

  /**
   * Registers the device's push token with the server and returns false at once; the work runs on.
   * With a stored "device-key" only token refreshes are uploaded; without one the current token is.
   * The current token is not stored, so every sign-in uploads it again for the signed-in user.
   */
  async sendUserToken(): Promise<boolean> {
    // Without a sign-in token (a reloaded browser page keeps none) the server would refuse the
    // upload with a 401 and sign the user out; the next sign-in uploads it with its new token.
    if (SharedPreferenceService.getAccessToken() === '') return false;
    const storedToken = SharedPreferenceService.getString(StoreKeys.deviceKey);
    if (storedToken !== '') this.listenToTokenRefreshes();
    else this.uploadCurrentToken().catch(logUploadFailure);
    return false;
  }

  async sendUpdatedToken(token: string): Promise<boolean> {
    const reply = await ApiService.postRequest(DEVICE_TOKEN_PATH, this.deviceTokenMap(token));
    return reply.isSuccess;
  }

  deviceTokenMap(token: string): { token: string } {
    return { token };
  }

  private listenToTokenRefreshes(): void {
    tokenRefreshSubscription ??= push.onTokenRefresh((token) => {
      if (token === SharedPreferenceService.getString(StoreKeys.deviceKey)) return;
      SharedPreferenceService.setStringInBackground(StoreKeys.deviceKey, token);
      this.sendUpdatedToken(token).catch(logUploadFailure);
    });
  }

  private async uploadCurrentToken(): Promise<void> {
    let token: string | null;
    try {
      token = await push.getToken();
    } catch (error) {
      logDebug('Push token not available: ', String(error));
      return;
    }
    await this.sendUpdatedToken(token ?? '');
  }

  /** Drops the process-wide subscriptions (tests start each case afresh). */
  static resetForTests(): void {
    foregroundSubscription?.();
    tokenRefreshSubscription?.();
    foregroundSubscription = null;
    tokenRefreshSubscription = null;
  }
}
