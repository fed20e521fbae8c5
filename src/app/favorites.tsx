/*
 * Shares SavedProductsScreen with "/history"; the `favorites` flag tells the two apart.
 */
import { SavedProductsScreen } from '@/features/account';

export default function FavoritesRoute() {
  return <SavedProductsScreen favorites />;
}
