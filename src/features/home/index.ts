export {
  featuredTiresProvider,
  homeContentProvider,
  tireSearchResultsProvider,
} from './home-providers';
export { HomeScreen } from './home-screen';
export { ProductRail } from './product-rail';
