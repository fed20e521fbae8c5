import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

// Browsers without their own barcode reader use this WebAssembly one; served
// from the app's own origin, never from the library's default download site.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
const readerWasm: number = require('zxing-wasm/dist/reader/zxing_reader.wasm');

let prepared = false;

export function prepareQrReader(): void {
  if (prepared) return;
  prepared = true;
  const url = Asset.fromModule(readerWasm).uri;
  prepareZXingModule({
    overrides: { locateFile: (file: string) => (file.endsWith('.wasm') ? url : file) },
    fireImmediately: false,
  });
}

/** Browsers give no torch control. */
export const qrTorchAvailable = false;
