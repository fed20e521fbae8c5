/*
 * Draws a filter pill as a plain view around two sibling pressables, the body and the optional
 * delete button, so a press on one does not set off the other. The chip keeps no state: colours,
 * text style and leading icon follow from the props, and the caller acts on the presses. A given
 * icon stays in both states; without one, a check mark appears while the chip is selected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import type { IconName } from '@/shared/widgets';

/**
 * One chip of the browse filters: a pill that shows whether it is selected,
 * with an optional leading icon and an optional delete button at its end.
 */
export function BrowseChip({
  label,
  selected,
  onPress,
  icon,
  disabled = false,
  onDelete,
  deleteLabel,
}: {
  label: string;
  selected: boolean;
  /** Without it a tap does nothing. */
  onPress?: () => void;
  icon?: IconName;
  /** Shown faded; a tap does nothing. */
  disabled?: boolean;
  /**
   * Its presence alone brings the delete button, whatever `selected` says.
   */
  onDelete?: () => void;
  /**
   * The delete button holds an icon and no text, so this is the name a screen reader has for it;
   * pass it along with `onDelete`.
   */
  deleteLabel?: string;
}) {
  const { colors, components } = useAppTheme();
  const look = components.chip;
  // Drives both the press handling and the state told to screen readers. A chip without `onPress`
  // is therefore announced as disabled too, but it is not faded, because the fading follows
  // `disabled` alone.
  const tappable = !disabled && onPress !== undefined;
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: selected ? look.selectedColor : look.backgroundColor,
          borderColor: look.borderColor,
        },
        disabled && styles.disabled,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={selected}
        aria-disabled={!tappable}
        disabled={!tappable}
        onPress={onPress}
        style={styles.body}
      >
        {icon !== undefined && (
          <MaterialCommunityIcons name={icon} size={18} color={colors.onSurfaceVariant} />
        )}
        {selected && icon === undefined && (
          <MaterialCommunityIcons name="check" size={18} color={colors.onSurface} />
        )}
        <Text numberOfLines={1} style={selected ? look.secondaryLabelStyle : look.labelStyle}>
          {label}
        </Text>
      </Pressable>
      {onDelete !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={onDelete}
          hitSlop={8}
          style={styles.delete}
        >
          <MaterialCommunityIcons name="close-circle" size={18} color={colors.onSurfaceVariant} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  delete: { paddingEnd: 10, paddingStart: 2, height: '100%', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
});
