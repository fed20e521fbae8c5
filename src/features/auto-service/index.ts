export { myAutoServiceSummaryProvider } from './auto-service-providers';
