/*
 * Draws one message of the inbox as a pressable card and hands the press to its caller. The read
 * flag alone decides the badge's look, the title's weight and what closes the row, so a message
 * that turns read changes all three in the same render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';
import type { MessageSummary } from '@/domain/models/message-summary';
import { cardSurface } from '@/shared/widgets';

import { MessageBadge } from './message-badge';
import { messagesStrings as strings } from './strings';

const newRed = '#E11D2E';

/** One inbox row: unread ones stand out with a heavier title and a "new" pill. */
export function MessageTile({ message, onOpen }: { message: MessageSummary; onOpen: () => void }) {
  const { colors, components, textStyles } = useAppTheme();
  const unread = !message.read;
  // The face comes after titleSmall in the style array, so its weight wins: 800 unread, 600 read.
  // A null sentAtText drops the whole date line, icon included. The last slot holds either the
  // pill or the chevron, never both.
  return (
    <View style={[styles.card, cardSurface(components.card)]}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12) }}
        style={styles.row}
      >
        <MessageBadge unread={unread} />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[textStyles.titleSmall, vazirmatnFace(unread ? 800 : 600)]}
          >
            {message.title}
          </Text>
          {message.sentAtText !== null && (
            <View style={styles.date}>
              <MaterialCommunityIcons
                name="clock-outline"
                size={14}
                color={colors.onSurfaceVariant}
              />
              <Text
                numberOfLines={1}
                style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}
              >
                {message.sentAtText}
              </Text>
            </View>
          )}
        </View>
        {unread ? (
          <View style={styles.pill}>
            <Text style={[styles.pillText, vazirmatnFace(700)]}>{strings.newPill}</Text>
          </View>
        ) : (
          // Forward, in a right-to-left page.
          <MaterialCommunityIcons name="chevron-left" size={22} color={colors.onSurfaceVariant} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow keeps the Android ripple inside the card's outline. The texts take the width
 * left by the badge and the last slot, so a long title wraps to two lines and is then cut; the
 * pill's radius, far above its height, gives round ends.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  texts: { flex: 1, gap: 4 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: { backgroundColor: newRed, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', fontSize: 11 },
});
