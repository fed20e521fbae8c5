import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** A tab's page until its screen lands: the theme's background only. */
export function EmptyPage() {
  const { colors } = useTheme();
  return <View style={[styles.page, { backgroundColor: colors.background }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
