/*
 * Lays out a header row of icon, title and optional trailing content above the section's body, all
 * inside an `AppCard`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';

import { AppCard } from './app-card';
import type { IconName } from './icon-name';

/** A titled card around one section of a page, such as the items or the totals of an order. */
export function SectionCard({
  title,
  icon,
  trailing,
  children,
}: {
  title: string;
  icon: IconName;
  /**
   * Rendered as given after the title, so it brings its own styling and press handling.
   */
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <AppCard>
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
        <Text style={[textStyles.titleSmall, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        {trailing}
      </View>
      <View style={styles.body}>{children}</View>
    </AppCard>
  );
}

/**
 * The title's `flex: 1` takes the free width of the row, which pushes `trailing` to the far end
 * and makes a long title wrap instead of squeezing it out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...vazirmatn(14, 800), flex: 1 },
  body: { marginTop: 12, alignSelf: 'stretch' },
});
