/*
 * Joins a searchable product list to a details sheet and to the shop's product page. The chosen
 * kind and the search text select the provider that the list reads, and each product becomes a
 * card whose press opens the sheet. The sheet's answer comes back to this screen, which decides
 * whether to navigate.
 */
import { Routes, useAppNavigator } from '@/core/router';
import { AdminProductKind } from '@/domain/models/admin-product-kind';
import type { AdminProduct } from '@/domain/models/admin-product';
import { useAppSheets } from '@/shared/widgets';

import { AdminListPage } from '../admin-list-page';
import { adminProductsProvider } from '../admin-providers';
import { _showDetails } from './product-details-sheet';
import { _ProductCard } from './product-card';
import { adminProductsStrings as strings } from './strings';

/** Every product's price, stock, sales and landed cost, for staff with the products right. */
export function AdminProductsScreen() {
  const navigator = useAppNavigator();
  const { presenter, host } = useAppSheets();
  const open = async (product: AdminProduct) => {
    // Pushed once the sheet has gone, so it never covers the product page.
    if ((await _showDetails(presenter, product)) === 'shopPage') {
      // Reached for the answer "shopPage" alone; null, the other result the type allows, leaves
      // the user on the list.
      navigator.push(Routes.product(product.id));
    }
  };
  // The empty text depends on the filter: with no search and the kind `all` it says that no
  // product exists, while a search or another kind says that nothing matched.
  return (
    <>
      <AdminListPage
        title={strings.title}
        flag="products"
        hint={strings.searchHint}
        options={AdminProductKind.values}
        initial={AdminProductKind.all}
        labelOf={(kind) => kind.label}
        listOf={(kind, search) => adminProductsProvider({ kind, search })}
        emptyText={(kind, search) =>
          search !== '' || kind !== AdminProductKind.all ? strings.emptyFiltered : strings.emptyAll
        }
        emptyIcon="package-variant"
        unit={strings.unit}
        itemBuilder={(product) => (
          <_ProductCard key={product.id} product={product} onPress={() => void open(product)} />
        )}
      />
      {host}
    </>
  );
}
