import { QrCameraView } from './qr_camera_view';
import type { QrScannerAdapter } from './qr_scanner.types';

// The camera permission is asked through the permissions adapter.
export const qrScanner = {
  CameraView: QrCameraView,
} satisfies QrScannerAdapter;
