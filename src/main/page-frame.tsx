import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineBanner } from '@/shared/widgets';

/**
 * Around every page, from the outside in: the theme's background, a safe area
 * on the side edges only (pages handle the top and bottom themselves), and
 * the offline banner below the page, kept clear of the side cut-outs too.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <OfflineBanner>{children}</OfflineBanner>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
