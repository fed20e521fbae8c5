export { addToComparison, type ComparisonScope } from './add-to-comparison';
export { ComparisonScreen } from './comparison-screen';
