/*
 * Shows the screen "/favorites" uses, with the `favorites` flag off.
 */
import { SavedProductsScreen } from '@/features/account';

export default function HistoryRoute() {
  return <SavedProductsScreen favorites={false} />;
}
