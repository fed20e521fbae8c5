export { cardTitles, productHeroTag, shortName } from './card-titles';
export { ProductCard, type ProductCardProps } from './product-card';
export { ProductGrid, type ProductGridProps } from './product-grid';
export {
  gridCellInsets,
  productGridDelegate,
  type ProductGridGeometry,
} from './product-grid-delegate';
export { ProductGridSkeleton } from './product-grid-skeleton';
export { ProductRailCard, railCardWidth } from './product-rail-card';
export {
  firstPageFreshFor,
  ProductListController,
  productListProvider,
} from './product-list-controller';
export { ProductListState } from './product-list-state';
export { ProductsScreen, type ProductsScreenProps } from './products-screen';
export { productQueryOf, ProductsRoute } from './products-route';
