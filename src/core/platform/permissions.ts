/*
 * Checks and requests runtime permissions, through React Native's PermissionsAndroid on Android
 * and through expo-camera on other platforms.
 */
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionRationale } from './contacts.types';
import type { PermissionsAdapter, RuntimePermission } from './permissions.types';

// The storage permission is declared in the manifest by expo-file-system (up to SDK level 32), the
// camera by expo-camera's config plugin.
const ANDROID_PERMISSION: Record<RuntimePermission, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

export const permissions = {
  async isGranted(permission: RuntimePermission) {
    if (Platform.OS === 'android') return PermissionsAndroid.check(ANDROID_PERMISSION[permission]);
    // Off Android only the camera can be granted; storage is answered with false without asking.
    return permission === 'camera' ? (await Camera.getCameraPermissionsAsync()).granted : false;
  },
  async request(permission: RuntimePermission, rationale?: PermissionRationale) {
    if (Platform.OS === 'android') {
      const result = await PermissionsAndroid.request(ANDROID_PERMISSION[permission], rationale);
      // The request resolves to a status text, not a boolean: "denied" and "never_ask_again" both
      // become false here, and the caller cannot tell them apart.
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    return permission === 'camera' ? (await Camera.requestCameraPermissionsAsync()).granted : false;
  },
} satisfies PermissionsAdapter;
