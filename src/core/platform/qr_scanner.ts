import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { QrCameraView } from './qr_camera_view';
import type { QrScannerAdapter } from './qr_scanner.types';

// The camera permission is declared in the manifest by expo-camera's config plugin.
export const qrScanner = {
  async requestCameraPermission(rationale) {
    if (Platform.OS === 'android') {
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  CameraView: QrCameraView,
} satisfies QrScannerAdapter;
