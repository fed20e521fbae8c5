export { WebPageScreen } from './web-page-screen';
export { webPageStrings } from './strings';
