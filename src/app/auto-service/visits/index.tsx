/*
 * Serves "/auto-service/visits"; the screen gets no props from the address.
 */
import { AsVisitsScreen } from '@/features/auto-service';

export default function AsVisitsRoute() {
  return <AsVisitsScreen />;
}
