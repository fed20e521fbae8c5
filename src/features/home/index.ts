export { featuredTiresProvider, homeContentProvider } from './home-providers';
export { HomeScreen } from './home-screen';
export { ProductRail } from './product-rail';
