export { adminAccessProvider } from './admin-providers';
