import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read. */
export interface ScannedCode {
  /** The code's content; none when the code carries no text. */
  text?: string;
}

export interface QrCameraViewProps {
  /** While true the camera runs and reports codes; false stops it (the last picture may stay). */
  active: boolean;
  /** A detected code, at most once every 250 ms. */
  onCode: (code: ScannedCode) => void;
  /** The picture is live. */
  onReady: () => void;
  /** The camera could not start; `reason` is for the log only. */
  onFailure: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScannerAdapter {
  /** The back camera's picture, reading codes of every format. */
  CameraView: ComponentType<QrCameraViewProps>;
}
