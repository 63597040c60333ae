import { Camera } from 'expo-camera';

import type { PermissionsAdapter, RuntimePermission } from './permissions.types';

// A browser saves downloads through its own download handling, which needs no permission of the
// page. It asks for the camera itself and has no rationale to show.
export const permissions = {
  async isGranted(permission: RuntimePermission) {
    if (permission !== 'camera') return true;
    try {
      return (await Camera.getCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async request(permission: RuntimePermission) {
    if (permission !== 'camera') return true;
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
} satisfies PermissionsAdapter;
