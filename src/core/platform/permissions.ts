import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionsAdapter, RuntimePermission } from './permissions.types';

// The storage permission is declared in the manifest by expo-file-system (up to SDK level 32).
const ANDROID_PERMISSION: Record<RuntimePermission, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

export const permissions = {
  async isGranted(permission) {
    if (Platform.OS !== 'android') return false;
    return PermissionsAndroid.check(ANDROID_PERMISSION[permission]);
  },
  async request(permission) {
    if (Platform.OS !== 'android') return false;
    return (await PermissionsAndroid.request(ANDROID_PERMISSION[permission])) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies PermissionsAdapter;
