/*
 * Serves "/catalog" with the digital catalog screen.
 */
import { DigitalCatalogScreen } from '@/features/catalog';

export default DigitalCatalogScreen;
