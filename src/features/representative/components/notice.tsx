import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { AppCard, type IconName } from '@/shared/widgets';

/** A card that tells something: an icon, a bold title, a muted text and a button at its end. */
function Notice({
  icon,
  title,
  text,
  button,
}: {
  icon: IconName;
  title: string;
  text?: string | null;
  button?: ReactNode;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <AppCard style={styles.card}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
        <View style={styles.texts}>
          <Text style={[textStyles.titleSmall, vazirmatnFace(800)]}>{title}</Text>
          {text != null && (
            <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
              {Persian.toPersianDigits(text)}
            </Text>
          )}
        </View>
      </View>
      {button != null && <View style={styles.button}>{button}</View>}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1, gap: 4 },
  button: { alignSelf: 'flex-end' },
});

// Private to the dealer screens, as the leading underscore says.
export { Notice as _Notice };
