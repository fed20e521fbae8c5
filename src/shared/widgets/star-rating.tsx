import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Tooltip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import { ratingLabels } from './rating-labels';

const starColors = { light: '#D97706', dark: '#FFA600' } as const;

/** The tooltip and accessibility label of star `n`: "۳ ستاره — متوسط". */
export function starLabel(n: number): string {
  return `${Persian.toPersianDigits(n)} ستاره — ${ratingLabels[n - 1] ?? ''}`;
}

/**
 * Five star buttons from 1 to 5 in reading order; without `onChanged` they only
 * show the rating.
 */
export function StarRating({
  rating,
  onChanged,
}: {
  rating: number | null;
  onChanged?: (rating: number) => void;
}) {
  const theme = useAppTheme();
  const filled = starColors[theme.brightness];
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((n) => {
        const selected = rating !== null && rating >= n;
        return (
          <Tooltip key={n} title={starLabel(n)}>
            {onChanged ? (
              <IconButton
                icon={selected ? 'star' : 'star-outline'}
                size={32}
                iconColor={selected ? filled : theme.colors.onSurfaceVariant}
                accessibilityLabel={starLabel(n)}
                accessibilityState={{ selected, disabled: false }}
                onPress={() => onChanged(n)}
                style={styles.star}
              />
            ) : (
              // Shown only: the kit's disabled button would grey out the very
              // stars a stored rating is there to show.
              <View
                accessible
                accessibilityRole="button"
                accessibilityLabel={starLabel(n)}
                accessibilityState={{ selected, disabled: true }}
                style={styles.shown}
              >
                <Icon
                  source={selected ? 'star' : 'star-outline'}
                  size={32}
                  color={selected ? filled : theme.colors.onSurfaceVariant}
                />
              </View>
            )}
          </Tooltip>
        );
      })}
    </View>
  );
}

export const starRatingColors = starColors;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { margin: 0 },
  // The size of the kit's icon button: the icon and 8 on each side.
  shown: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
