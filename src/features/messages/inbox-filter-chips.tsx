import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { Persian } from '@/core/utils/persian';

import { messagesStrings as strings } from './strings';

/** The inbox's all/unread choice; the unread chip names the count while it is above 0. */
export function InboxFilterChips({
  unreadOnly,
  unread,
  onChange,
}: {
  unreadOnly: boolean;
  /** The count of the list shown; null before its first page. */
  unread: number | null;
  onChange: (unreadOnly: boolean) => void;
}) {
  const unreadLabel =
    unread === null || unread === 0
      ? strings.unreadChip
      : strings.unreadChipCount(Persian.toPersianDigits(String(unread)));
  return (
    <View style={styles.row}>
      <Chip
        selected={!unreadOnly}
        showSelectedCheck={false}
        accessibilityState={{ selected: !unreadOnly }}
        onPress={() => unreadOnly && onChange(false)}
      >
        {strings.allChip}
      </Chip>
      <Chip
        selected={unreadOnly}
        showSelectedCheck={false}
        accessibilityState={{ selected: unreadOnly }}
        onPress={() => !unreadOnly && onChange(true)}
      >
        {unreadLabel}
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
