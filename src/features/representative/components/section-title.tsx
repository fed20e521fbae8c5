import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';

import { _Pill } from './pill';

/** A bold section title filling its row, with a muted pill at its end when given. */
function SectionTitle({ title, pill }: { title: string; pill?: string | null }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[textStyles.titleMedium, vazirmatnFace(800), styles.title]}>{title}</Text>
      {pill != null && <_Pill text={pill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 12 },
  title: { flex: 1 },
});

// Private to the dealer screens, as the leading underscore says.
export { SectionTitle as _SectionTitle };
