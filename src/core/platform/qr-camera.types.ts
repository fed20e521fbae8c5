import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera shows nothing: the permission was refused, or anything else. */
export type QrCameraError = 'permission' | 'other';

/** One code the camera read; either value may be missing. */
export interface QrBarcode {
  readonly rawValue: string | null;
  readonly displayValue: string | null;
}

/** The codes of one camera frame. */
export interface QrCapture {
  readonly barcodes: readonly QrBarcode[];
}

export interface QrCameraProps {
  /** False stops reading codes; true again starts afresh, so the last code counts again. */
  active: boolean;
  torch: boolean;
  onDetect: (capture: QrCapture) => void;
  onError: (error: QrCameraError) => void;
  /** The preview runs; `torch` tells whether the torch can be switched. */
  onReady: (ready: { torch: boolean }) => void;
  style?: StyleProp<ViewStyle>;
}
