/*
 * Codes from the camera and from the test feed pass through one shared throttle, and those it lets
 * through reach the newest onCode; while active is false both sources are disconnected.
 */
import { CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useMemo, useRef } from 'react';

import { atMostEvery, qrScanFeed, SCAN_REPORT_INTERVAL_MS } from './qr_scan_feed';
import type { QrCameraViewProps, ScannedCode } from './qr_scanner.types';

const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

const SETTINGS = { barcodeTypes: EVERY_FORMAT };

/** The back camera reading every code format; its reports, and the test feed's, come at most every 250 ms. */
export function QrCameraView({ active, onCode, onReady, onFailure, style }: QrCameraViewProps) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  // Made once per mounted view, because a throttle rebuilt on a render would forget when it last
  // reported. Codes at 0, 100 and 260 ms give two reports: the one at 100 is dropped, and 260 is
  // measured from 0.
  const report = useMemo(() => atMostEvery<ScannedCode>(SCAN_REPORT_INTERVAL_MS, (code) => latest.current(code)), []);

  useEffect(() => (active ? qrScanFeed.listen(report) : undefined), [active, report]);

  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={active ? (result) => report(result.data ? { text: result.data } : {}) : undefined}
      onCameraReady={onReady}
      onMountError={(error) => onFailure(error.message)}
    />
  );
}
