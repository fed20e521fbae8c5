/*
 * Draws one pressable tab for either form of the navigation. The look picks both the layout style
 * and the group of theme values for colors, icon size and label, while selection swaps the icon,
 * fills the pill and changes the label's style. It keeps no state: the caller decides what is
 * selected and shown, and a press goes back through the callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import type { ShellTab } from './shell-tabs';

/** One tab of the bar or the rail: its icon in the selection pill, its label, its badge. */
export function ShellNavigationItem({
  tab,
  selected,
  showLabel,
  badge,
  look,
  onPress,
}: {
  tab: ShellTab;
  selected: boolean;
  /**
   * When false the name still reaches screen readers, because the pressable carries it as its
   * accessibility label.
   */
  showLabel: boolean;
  /** A count shown on the icon when it is 1 or more. */
  badge: number;
  look: 'bar' | 'rail';
  onPress: () => void;
}) {
  const { components } = useAppTheme();
  const style = components[look === 'bar' ? 'navigationBar' : 'navigationRail'];
  // Renamed because the count in the props already takes the name "badge" here.
  const { badge: badgeLook } = components;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={tab.label}
      onPress={onPress}
      style={look === 'bar' ? styles.barItem : styles.railItem}
    >
      <View
        style={[styles.pill, selected && { backgroundColor: style.indicatorColor }]}
        testID={`shell-tab-${tab.name}`}
      >
        <MaterialCommunityIcons
          name={selected ? tab.selectedIcon : tab.icon}
          size={style.iconSize}
          color={selected ? style.selectedIconColor : style.iconColor}
        />
        {badge >= 1 && (
          <Badge
            testID={`shell-badge-${tab.name}`}
            size={badgeLook.largeSize}
            style={[
              styles.badge,
              { backgroundColor: badgeLook.backgroundColor, color: badgeLook.textColor },
            ]}
          >
            {Persian.toPersianDigits(badge)}
          </Badge>
        )}
      </View>
      {showLabel && (
        <Text style={selected ? style.selectedLabelStyle : style.labelStyle} numberOfLines={1}>
          {tab.label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The pill's radius is half its height, which makes its ends round. The badge is positioned
 * absolutely, so the icon stays centered with or without a count.
 */
const styles = StyleSheet.create({
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  railItem: { alignItems: 'center', paddingVertical: 6, gap: 4, minHeight: 56 },
  pill: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The kit's badge draws its count in the system font at half its size.
  badge: { position: 'absolute', top: -2, end: 8, ...vazirmatnFace(600), fontSize: 11 },
});
