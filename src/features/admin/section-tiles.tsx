import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { AppCard, EqualColumns, type IconName } from '@/shared/widgets';

import { IconSquare } from './icon-square';

/** The body width from which tiles stand side by side. */
export const wideTilesWidth = 680;

/** The tiles of the admin home: one row of equal tiles when wide and more than one, else a column. */
export function SectionTiles({
  tiles,
  wide,
}: {
  tiles: readonly ReactElement<{ stacked?: boolean }>[];
  wide: boolean;
}) {
  if (wide && tiles.length > 1) {
    return (
      <EqualColumns columns={tiles.length} testID="admin-tiles-row">
        {tiles.map((tile) => cloneElement(tile, { stacked: true }))}
      </EqualColumns>
    );
  }
  return <View>{tiles}</View>;
}

/** One area of the admin home: its icon in a soft square, title, subtitle and a chevron. */
export function SectionTile({
  icon,
  color,
  title,
  subtitle,
  onTap,
  stacked = false,
}: {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** In a row of tiles, a quarter of 720 is too narrow for the texts beside the icon. */
  stacked?: boolean;
}) {
  const { colors } = useAppTheme();
  const square = <IconSquare icon={icon} color={color} />;
  const chevron = (
    <MaterialCommunityIcons name="chevron-left" size={24} color={colors.onSurfaceVariant} />
  );
  const texts = (
    <View style={stacked ? styles.stackedTexts : styles.texts}>
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {subtitle}
      </Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.tile}
      testID="admin-tile"
    >
      {stacked ? (
        <AppCard style={styles.stackedCard}>
          <View style={styles.stackedTop}>
            {square}
            {chevron}
          </View>
          {texts}
        </AppCard>
      ) : (
        <AppCard style={styles.card}>
          {square}
          {texts}
          {chevron}
        </AppCard>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills its cell when the tiles stand in a row, so all are as tall as the tallest.
  tile: { flexGrow: 1, marginBottom: 12 },
  card: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  stackedCard: { flexGrow: 1, gap: 12 },
  stackedTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stackedTexts: { gap: 4 },
  title: vazirmatnFace(800),
});
