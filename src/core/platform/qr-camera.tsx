import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraProps } from './qr-camera.types';
import { prepareQrReader, qrTorchAvailable } from './qr-reader-setup';

// A label may be printed as any of these; the web build reads none it is not told of.
const everyBarcodeType: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];
const scannerSettings = { barcodeTypes: everyBarcodeType };

export type { QrBarcode, QrCameraError, QrCameraProps, QrCapture } from './qr-camera.types';

/**
 * The back camera reading every kind of code. The permission is asked once
 * on opening; a refusal, like a camera that fails to start, is reported and
 * nothing is shown. While active, a code read again is not reported again.
 */
export function QrCamera({ active, torch, onDetect, onError, onReady, style }: QrCameraProps) {
  const [, requestPermission] = useCameraPermissions({ get: false, request: false });
  const [granted, setGranted] = useState(false);
  const last = useRef<string | null>(null);
  // The newest handlers, for the permission answer that may come after a re-render.
  const report = useRef({ onDetect, onError, onReady });
  useEffect(() => {
    report.current = { onDetect, onError, onReady };
  });

  useEffect(() => {
    prepareQrReader();
    let shown = true;
    requestPermission().then(
      (answer) => {
        if (!shown) return;
        if (answer.granted) setGranted(true);
        else report.current.onError('permission');
      },
      () => shown && report.current.onError('other'),
    );
    return () => {
      shown = false;
    };
  }, [requestPermission]);

  useEffect(() => {
    if (!active) last.current = null;
  }, [active]);

  const scanned = (result: BarcodeScanningResult) => {
    const value = result.raw ?? result.data;
    if (value === last.current) return;
    last.current = value;
    report.current.onDetect({
      barcodes: [{ rawValue: result.raw ?? null, displayValue: result.data ?? null }],
    });
  };

  if (!granted) return <View style={[styles.fill, style]} />;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      active={active}
      barcodeScannerSettings={scannerSettings}
      enableTorch={qrTorchAvailable && torch}
      onBarcodeScanned={active ? scanned : undefined}
      onCameraReady={() => report.current.onReady({ torch: qrTorchAvailable })}
      onMountError={() => report.current.onError('other')}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
