import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';

/** Plain while images are switched off, empty while loading, broken when there is no image. */
export type PlaceholderForm = 'plain' | 'loading' | 'error';

export const brokenImageIcon: IconName = 'image-broken-variant';

/** What a network image shows in its place: a quiet fill with a faint icon in the middle. */
export function NetworkImagePlaceholder({
  form,
  icon,
  background,
}: {
  form: PlaceholderForm;
  icon: IconName;
  background?: string | null;
}) {
  const { colors } = useAppTheme();
  const fill = background ?? cssWithOpacity(colors.surfaceContainerHigh, 0.5);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: fill }]}>
      {form !== 'loading' && (
        <MaterialCommunityIcons
          name={form === 'error' ? brokenImageIcon : icon}
          size={22}
          color={cssWithOpacity(colors.onSurfaceVariant, 0.45)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
