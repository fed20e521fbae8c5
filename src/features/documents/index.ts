export { DocumentsScreen } from './documents-screen';
