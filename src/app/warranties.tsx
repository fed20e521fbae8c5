/*
 * Serves "/warranties" with the warranty feature's cards screen.
 */
import { WarrantyCardsScreen } from '@/features/warranty';

export default WarrantyCardsScreen;
