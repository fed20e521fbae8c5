export { TireFinderCard } from './tire-finder-card';
export { TireResultsScreen } from './tire-results-screen';
