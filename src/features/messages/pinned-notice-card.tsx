/*
 * Shows the current pinned notice as a pressable card that opens the full message, and reports to
 * the messages repository that it was displayed. The notice comes from pinnedNoticeProvider; its
 * id and revision form a key, and the effect on that key sends the report unless the ref already
 * holds it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';
import { messagesRepositoryProvider } from '@/data/repositories/messages-repository';

import { pinnedNoticeProvider } from './messages-providers';
import { messagesStrings as strings } from './strings';

/** The shop's pinned management notice; nothing at all while there is none. */
export function PinnedNoticeCard() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { colors, textStyles } = useAppTheme();
  const state = useWatch(pinnedNoticeProvider);
  // A refresh counts as no notice even while an old value is held, so the card is gone until
  // loading ends.
  const notice = state.hasValue && !state.isLoading ? (state.value ?? null) : null;
  // The revision this card last reported as shown.
  const _lastShown = useRef<string | null>(null);
  const key = notice === null ? null : `${notice.id}-${notice.revision}`;

  // During a refresh the key goes 12-3, null, 12-3, so the effect runs again for a notice already
  // reported. The ref survives those renders and stops the second report; revision 4 gives 12-4
  // and passes.
  useEffect(() => {
    if (notice === null || key === null || key === _lastShown.current) return;
    _lastShown.current = key;
    // Not retried: a lost report only means the shop sees one view fewer.
    container
      .read(messagesRepositoryProvider)
      .markPinnedShown(notice)
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the revision alone
  }, [key]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (notice === null) return null;
  const body = notice.body.trim();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigator.push(Routes.message(notice.id))}
      style={[
        styles.card,
        { borderColor: cssWithOpacity(colors.primary, 0.35), backgroundColor: colors.surface },
      ]}
    >
      <View style={styles.label}>
        <MaterialCommunityIcons name="bullhorn-outline" size={20} color={colors.primary} />
        <Text style={[textStyles.titleSmall, vazirmatnFace(800), { color: colors.primary }]}>
          {strings.pinnedLabel}
        </Text>
      </View>
      <Text style={[textStyles.titleSmall, styles.title]}>{notice.title}</Text>
      {body !== '' && (
        <Text numberOfLines={4} ellipsizeMode="tail" style={[textStyles.bodyMedium, styles.body]}>
          {body}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, borderWidth: 1, borderRadius: 18, padding: 16 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { marginTop: 8 },
  body: { marginTop: 2 },
});
