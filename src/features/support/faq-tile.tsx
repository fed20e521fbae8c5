/*
 * Draws a question with its answer below when `open` is set. It keeps no state: a press reports
 * the item's id, and the parent decides what is open and passes that back down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import type { FaqItem } from '@/domain/models/faq-item';

/** One question as a card that opens to its answer. */
export function FaqTile({
  item,
  open,
  onToggle,
}: {
  item: FaqItem;
  open: boolean;
  /**
   * Takes the id, so a list can hand the same function to all its tiles.
   */
  onToggle: (id: number) => void;
}) {
  const { colors, components, textStyles } = useAppTheme();
  const card = components.card;
  // Only the head is pressable, so a tap on the answer does not close it. A closed answer is not
  // rendered at all, rather than hidden.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: card.backgroundColor, borderRadius: card.borderRadius },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(item.id)}
        style={styles.head}
      >
        <MaterialCommunityIcons name="help-circle-outline" size={22} color={colors.primary} />
        <Text style={[textStyles.titleSmall, styles.question]}>{item.question}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.onSurfaceVariant}
        />
      </Pressable>
      {open && (
        <Text style={[textStyles.bodyMedium, styles.answer, { color: colors.onSurfaceVariant }]}>
          {item.answer}
        </Text>
      )}
    </View>
  );
}

/**
 * `overflow` clips the content to the card's rounded corners. The answer's line height comes to
 * 25.2.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  question: { flex: 1 },
  answer: {
    lineHeight: 14 * 1.8,
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
