/*
 * Stands in for the push service by keeping its state in memory. What the app asks for is recorded
 * in public fields for a test to read, while refreshToken and receive work the other way and call
 * the listeners the app has registered. Subscribing hands back the function that unsubscribes.
 */
import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSettings,
  PushAdapter,
  PushMessage,
} from '../core/platform/push.types';

/** An in-memory push service: tests hand it messages and token refreshes and read what was shown. */
export class FakePush implements PushAdapter {
  token: string | null = 'device-token-1';
  tokenError: Error | null = null;
  permissionRequests = 0;
  presentation: ForegroundPresentation | null = null;
  readonly channels: NotificationChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async requestPermission() {
    this.permissionRequests += 1;
    return true;
  }
  async getToken() {
    // The error wins over the token: while it is set the promise rejects, even with a token
    // present.
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  async setForegroundPresentation(options: ForegroundPresentation) {
    this.presentation = options;
  }
  async createChannel(channel: NotificationChannelSettings) {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }

  refreshToken(token: string): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round. The `token` field is untouched: getToken keeps returning the old value unless a
    // test sets it.
    for (const listener of [...this.tokenListeners]) listener(token);
  }
  receive(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
  get listenerCounts(): { tokenRefresh: number; foreground: number } {
    return { tokenRefresh: this.tokenListeners.size, foreground: this.messageListeners.size };
  }

  reset(): void {
    this.token = 'device-token-1';
    this.tokenError = null;
    this.permissionRequests = 0;
    this.presentation = null;
    // Emptied in place, so an array reference that a test already holds is cleared too.
    this.channels.length = 0;
    this.shown.length = 0;
    this.tokenListeners.clear();
    this.messageListeners.clear();
  }
}

export const fakePush = new FakePush();
