import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppSheetHeader } from '@/shared/widgets';

import { QrChip } from '../qr-chip';

/** A short sheet about one label: the drag handle, the label's chip in the middle, then `children`. */
export function LabelSheetFrame({
  code,
  contentStyle,
  children,
}: {
  code: string;
  contentStyle?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <AppSheetHeader />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={contentStyle}>
          <View style={styles.chip}>
            <QrChip code={code} />
          </View>
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The chip keeps to its own width, so it can stand in the middle.
  chip: { alignSelf: 'center' },
});
