/*
 * Lays out a sheet as a header above a scroll view, with padding at the bottom and sides for the
 * safe area. The title sits outside the scroll view, so it stays in place while long terms or a
 * long destination scroll. The children get their spacing from the body's gap.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { AppSheetHeader } from '@/shared/widgets';

/** The frame both checkout sheets share: the drag handle, the title, the scrolling body. */
export function CheckoutSheetFrame({ title, children }: { title: string; children: ReactNode }) {
  const { textStyles } = useAppTheme();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <AppSheetHeader>
        <Text style={[textStyles.titleMedium, styles.title]} accessibilityRole="header">
          {title}
        </Text>
      </AppSheetHeader>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 6 },
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, gap: 12 },
});
