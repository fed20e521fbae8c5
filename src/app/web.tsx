import { useLocalSearchParams } from 'expo-router';

import { WebPageScreen, webPageStrings } from '@/features/web-page';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// Open to everybody; a link without a path opens the site's home under the shop's name.
export default function WebPageRoute() {
  const { path, title } = useLocalSearchParams<{ path?: string; title?: string }>();
  return (
    <WebPageScreen path={first(path) || '/'} title={first(title) || webPageStrings.defaultTitle} />
  );
}
