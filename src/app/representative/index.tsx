/*
 * Serves "/representative", the panel above the price-list and request pages.
 */
import { RepresentativePanelScreen } from '@/features/representative';

export default RepresentativePanelScreen;
