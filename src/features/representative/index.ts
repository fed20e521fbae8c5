export { representativePanelProvider } from './representative-providers';
