export interface DeviceAdapter {
  /** The Android SDK level (API level) of the device, or null when the app does not run on Android. */
  androidSdkLevel(): number | null;
}
