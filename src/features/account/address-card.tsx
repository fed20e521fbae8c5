import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Address } from '@/domain/models/address';
import { AppIconButton, AppMenu, cardSurface, type IconName } from '@/shared/widgets';

import { addressStrings as strings } from './address-strings';

export interface AddressCardProps {
  address: Address;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Absent: a plain card; true or false: a radio row of a choice. */
  selected?: boolean;
  /** Tapping the card; without it a tap edits. */
  onTap?: () => void;
}

/** One saved address: in the address list with its menu, or as a choice in checkout. */
export function AddressCard({ address, onEdit, onDelete, selected, onTap }: AddressCardProps) {
  const { colors, components } = useAppTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  const glyph: IconName =
    selected === undefined ? 'map-marker' : selected ? 'radiobox-marked' : 'radiobox-blank';
  const glyphColor = selected === false ? colors.onSurfaceVariant : colors.primary;
  const press = onTap ?? onEdit;

  const choose = (action: (() => void) | undefined) => {
    setMenuOpen(false);
    action?.();
  };

  // The menu's button stands beside the pressable part, not inside it: a button
  // within a button takes the press from the inner one in the web build.
  return (
    <View
      testID={`address-${address.id}`}
      style={[
        cardSurface(components.card),
        styles.card,
        { borderColor: selected ? colors.primary : 'transparent' },
      ]}
    >
      <Pressable
        accessibilityRole={selected === undefined ? 'button' : 'radio'}
        accessibilityState={selected === undefined ? undefined : { checked: selected }}
        // The web build reads no checked state from accessibilityState.
        aria-checked={selected}
        onPress={press}
        disabled={!press}
        style={styles.body}
      >
        <MaterialCommunityIcons name={glyph} size={24} color={glyphColor} style={styles.glyph} />
        <View style={styles.text}>
          <Text variant="bodyMedium">{Persian.toPersianDigits(address.displayLine)}</Text>
          <View style={styles.metas}>
            <Meta icon="account-outline" text={address.recipientName} />
            <Meta icon="phone-outline" text={Persian.toPersianDigits(address.mobile)} />
            <Meta icon="mailbox-outline" text={Persian.toPersianDigits(address.postalCode)} />
          </View>
        </View>
      </Pressable>
      {(onEdit || onDelete) && (
        <AppMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <AppIconButton
              icon="dots-vertical"
              accessibilityLabel={strings.options}
              onPress={() => setMenuOpen(true)}
              style={styles.options}
            />
          }
        >
          {onEdit && <Menu.Item title={strings.edit} onPress={() => choose(onEdit)} />}
          {onDelete && <Menu.Item title={strings.delete} onPress={() => choose(onDelete)} />}
        </AppMenu>
      )}
    </View>
  );
}

/** A small glyph with one fact of the address. */
function Meta({ icon, text }: { icon: IconName; text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.meta}>
      <MaterialCommunityIcons name={icon} size={15} color={colors.onSurfaceVariant} />
      <Text variant="bodySmall">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 18,
    borderWidth: 1.6,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  glyph: { marginTop: 2, marginEnd: 12 },
  text: { flex: 1 },
  options: { marginTop: 8, marginEnd: 8 },
  metas: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 8 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
