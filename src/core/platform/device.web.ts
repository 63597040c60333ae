import type { DeviceAdapter } from './device.types';

// A browser has no Android SDK level.
export const device = {
  androidSdkLevel: () => null,
} satisfies DeviceAdapter;
