import { QrCameraView } from './qr_camera_view';
import { qrScanFeed } from './qr_scan_feed';
import type { QrScannerAdapter } from './qr_scanner.types';

// The journeys, which run
// without a camera worth reading, hand the page a code through this global; it answers whether a
// running camera view took it.
(globalThis as { brelvoxQrScan?: (text?: string) => boolean }).brelvoxQrScan = (text) => {
  if (!qrScanFeed.isListening()) return false;
  qrScanFeed.scan(text);
  return true;
};

export const qrScanner = {
  CameraView: QrCameraView,
} satisfies QrScannerAdapter;
