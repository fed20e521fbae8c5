/*
 * Stacks an icon, a title and the optional parts in a centred column, with the colours of icon,
 * circle and message taken from the theme. Each optional part brings its own top margin, so
 * leaving one out leaves no gap behind.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';

export interface MessageViewProps {
  icon: IconName;
  title: string;
  /**
   * Left out when null or undefined; an empty string still takes up its margin.
   */
  message?: string | null;
  action?: ReactNode;
  /**
   * Shrinks the padding and the icon but not the texts: the circle goes from about 40 + 2 × 20 =
   * 80 across to 28 + 2 × 14 = 56.
   */
  compact?: boolean;
}

/** The common layout of empty and error states: an icon in a soft circle, a title, a text, an action. */
export function MessageView({ icon, title, message, action, compact = false }: MessageViewProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.column, { padding: compact ? 16 : 24 }]}>
      <View
        style={[
          styles.circle,
          { padding: compact ? 14 : 20, backgroundColor: cssWithOpacity(colors.primary, 0.08) },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={compact ? 28 : 40} color={colors.primary} />
      </View>
      <Text variant="titleMedium" style={[styles.centred, styles.title]}>
        {title}
      </Text>
      {message != null && (
        <Text
          variant="bodyMedium"
          style={[styles.centred, styles.message, { color: colors.onSurfaceVariant }]}
        >
          {message}
        </Text>
      )}
      {action != null && <View style={styles.action}>{action}</View>}
    </View>
  );
}

/**
 * The radius is far above half the circle's size, so it stays round in both sizes.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
  circle: { borderRadius: 999 },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  action: { marginTop: 20 },
});
