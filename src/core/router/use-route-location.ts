import { useLocalSearchParams } from 'expo-router';

import { withQuery } from './location';

/**
 * The location of the page a route file shows: its own `path` with its own
 * query. The router's path hooks name the focused page instead, which for a
 * tab under a pushed page is another one.
 */
export function useRouteLocation(path: string): string {
  const params = useLocalSearchParams();
  return withQuery(
    path,
    Object.entries(params).map(([key, value]) => [key, Array.isArray(value) ? value[0] : value]),
  );
}
