import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from '@/core/config/layout-direction';

// react-native-web reads `dir` and `lang` on a View and resolves start/end
// styles below it from them; React Native's types do not list the two.
const rootProps = { dir: layoutDirection, lang: 'fa' } as ViewProps;

export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View {...rootProps} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
