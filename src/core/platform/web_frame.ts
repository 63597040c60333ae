import type { FramePermission, WebViewMessage } from './web_view.types';

// What the browser frame of the web view allows, and which of the window's messages are its page's.

/**
 * The frame's sandbox: forms and its own origin's storage always; scripts only when asked. A
 * frame of the app's own origin that runs scripts can lift its own sandbox and reach the app's
 * window, which is why only the app's own pages are framed and only when the caller asks.
 */
export function frameSandbox(runsScripts: boolean): string {
  return runsScripts ? 'allow-forms allow-same-origin allow-scripts' : 'allow-forms allow-same-origin';
}

/**
 * The powerful features a frame of the app's own origin would share with the app unless its `allow`
 * list denies them: each reaches a device or a sensor, the user's data or credentials, or acts for
 * the user. (Full screen is given to the frame on its own.)
 */
export const GUARDED_FRAME_FEATURES: readonly string[] = [
  'camera',
  'microphone',
  'display-capture',
  'geolocation',
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'xr-spatial-tracking',
  'usb',
  'serial',
  'hid',
  'midi',
  'gamepad',
  'clipboard-read',
  'clipboard-write',
  'local-fonts',
  'payment',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'otp-credentials',
  'identity-credentials-get',
  'storage-access',
  'screen-wake-lock',
  'idle-detection',
  'window-management',
];

/**
 * The frame's permission policy (its `allow` list): the permissions given, each for the frame's own
 * origin, and every other guarded feature denied.
 */
export function framePermissionPolicy(permissions: readonly FramePermission[]): string {
  const given = new Set<string>(permissions);
  const denied = GUARDED_FRAME_FEATURES.filter((feature) => !given.has(feature)).map((feature) => `${feature} 'none'`);
  return [...given, ...denied].join('; ');
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/** The parts of a window's `message` event the check reads. */
export interface PostedMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The frame page's message, or null for a message from anywhere else: another window or frame
 * (a frame inside the page included), or a page of another origin that the frame has moved to.
 */
export function frameMessageOf(
  event: PostedMessage,
  frameWindow: unknown,
  appOrigin: string,
  pageUrl: string,
): WebViewMessage | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (event.origin !== appOrigin) return null;
  return { data: textOf(event.data), url: pageUrl };
}
