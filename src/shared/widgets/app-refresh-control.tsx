import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/core/theme';

/**
 * The pull-to-refresh indicator in the theme's colours. The scroll view it is
 * handed to passes it its style and, on Android, itself as the child.
 */
export function AppRefreshControl(props: RefreshControlProps) {
  const { colors } = useAppTheme();
  return (
    <RefreshControl
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressBackgroundColor={colors.surface}
      {...props}
    />
  );
}
