/*
 * Reads the API level from expo-device on Android and gives null elsewhere.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceAdapter } from './device.types';

export const device = {
  androidSdkLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
} satisfies DeviceAdapter;
