import { useLocalSearchParams } from 'expo-router';

import { SiteTextKey } from '@/core/router/site-text-key';
import { SiteTextScreen } from '@/features/support';

export default function SiteTextPage() {
  const { key } = useLocalSearchParams<{ key: string }>();
  // An unknown key is sent home by the route's redirect before this renders.
  const page = SiteTextKey.of(key);
  return page === null ? null : <SiteTextScreen textKey={page} />;
}
