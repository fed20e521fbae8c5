import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineBanner } from '@/shared/widgets';

/**
 * Around every page: the theme's background, the offline banner below the
 * page, and a safe area on the side edges only (pages handle the top and
 * bottom themselves; the banner's bar spans the full width).
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <OfflineBanner>
        <SafeAreaView edges={['left', 'right']} style={styles.fill}>
          {children}
        </SafeAreaView>
      </OfflineBanner>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
