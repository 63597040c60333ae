import type { PushAdapter } from './push.types';

// A browser build has no push service of the app's own: there is no device token, no message ever
// arrives and nothing is shown. Notifications on web would need a web push service and a service
// worker, which this app does not have.
export const push = {
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onForegroundMessage: () => () => {},
  setForegroundPresentation: async () => {},
  createChannel: async () => {},
  show: async () => {},
} satisfies PushAdapter;
