/*
 * Serves "/auto-service/qr-codes" with the auto-service feature's QR code screen.
 */
import { AsQrCodesScreen } from '@/features/auto-service';

export default AsQrCodesScreen;
