export { DigitalCatalogScreen } from './digital-catalog-screen';
export { digitalCatalogProvider } from './digital-catalog-provider';
