import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { QrBarcode, QrCameraError, QrCameraProps } from '../qr-camera.types';

/**
 * The camera of component tests. A test file swaps it in with
 *   jest.mock('@/core/platform/qr-camera', () =>
 *     jest.requireActual('@/core/platform/testing/fake-qr-camera'));
 * and drives it through `fakeQrCamera`.
 */
export function QrCamera(props: QrCameraProps) {
  shown.add(props);
  return <View testID="fake-qr-camera" accessibilityState={{ disabled: !props.active }} />;
}

// The props of every render, newest last; the newest is the one shown.
const shown = new Set<QrCameraProps>();

function current(): QrCameraProps {
  const props = [...shown].pop();
  if (!props) throw new Error('no camera is shown');
  return props;
}

/** What a test does with the camera on screen. */
export const fakeQrCamera = {
  /** The props of the camera shown now. */
  get props(): QrCameraProps {
    return current();
  },
  /** One frame with these codes: text for a raw value, or a barcode as read. */
  detect(...codes: (string | Partial<QrBarcode>)[]): void {
    const barcodes = codes.map((code) =>
      typeof code === 'string'
        ? { rawValue: code, displayValue: code }
        : { rawValue: code.rawValue ?? null, displayValue: code.displayValue ?? null },
    );
    act(() => current().onDetect({ barcodes }));
  },
  fail(error: QrCameraError): void {
    act(() => current().onError(error));
  },
  ready(torch: boolean): void {
    act(() => current().onReady({ torch }));
  },
  /** Forgets earlier screens' cameras; for `beforeEach`. */
  reset(): void {
    shown.clear();
  },
};
