/*
 * Opens the QR scanner without props; nothing is read from the address.
 */
import { QrScanScreen } from '@/features/auto-service';

export default function ScanRoute() {
  return <QrScanScreen />;
}
