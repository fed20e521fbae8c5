export { productDetailProvider } from './product-detail-provider';
export { ProductDetailScreen } from './product-detail-screen';
export { productIdOf, summaryExtraOf } from './route-arguments';
