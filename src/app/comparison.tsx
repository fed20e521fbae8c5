/*
 * Opens the comparison without props; nothing is read from the address.
 */
import { ComparisonScreen } from '@/features/comparison';

export default function ComparisonRoute() {
  return <ComparisonScreen />;
}
