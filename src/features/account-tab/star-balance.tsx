/*
 * Turns a balance counted in half stars into a row of five star icons and a matching text,
 * together forming one button. Both forms clamp the count in the same way first, so icons and
 * words agree even for a value out of range. The icons are hidden from screen readers, which get
 * the label and the text instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/core/config/layout-direction';
import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import { accountScreenStrings as strings } from './strings';

/**
 * Five stars of two halves each. The row's length of 5 in `starKinds` has to change with it.
 */
const maxHalves = 10;
const gold = '#FFC53D';
const faded = 'rgba(255, 255, 255, 0.6)';

type StarKind = 'full' | 'half' | 'empty';

/**
 * Brings a count into 0 to 10: 12 becomes 10 and -3 becomes 0. It doesn't round, so callers must
 * pass whole halves.
 */
const clampHalves = (halfUnits: number) => Math.min(maxHalves, Math.max(0, halfUnits));

/** The balance as read out: 7 halves give "۳٫۵ ستاره از ۵". */
export function starBalanceText(halfUnits: number): string {
  const h = clampHalves(halfUnits);
  const whole = Math.floor(h / 2);
  // An odd count has one half left over: 7 gives a `whole` of 3 and the text "3٫۵", whose
  // remaining Latin digit is converted below.
  const stars = h % 2 === 0 ? String(whole) : `${whole}٫۵`;
  return Persian.toPersianDigits(stars) + strings.starsOfFive;
}

/** The five stars of a balance, first to last. */
export function starKinds(halfUnits: number): StarKind[] {
  const h = clampHalves(halfUnits);
  return Array.from({ length: 5 }, (_, i) => {
    // `r` is what is left for star `i` once the earlier ones took two halves each. For 7 it runs
    // 7, 5, 3, 1, -1: three full, one half, one empty.
    const r = h - 2 * i;
    return r >= 2 ? 'full' : r === 1 ? 'half' : 'empty';
  });
}

const glyphs = { full: 'star', half: 'star-half-full', empty: 'star-outline' } as const;

/** The referral stars of the header: one button, read out as its text. */
export const _StarBalance = function StarBalance({
  halfUnits,
  onTap,
}: {
  halfUnits: number;
  onTap: () => void;
}) {
  // Used for the visible text and, after `starsLabel`, for the spoken label.
  const text = starBalanceText(halfUnits);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={strings.starsLabel + text}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)', borderless: false }}
      style={styles.row}
    >
      <View
        style={styles.stars}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {starKinds(halfUnits).map((kind, i) => (
          <MaterialCommunityIcons
            key={i}
            name={glyphs[kind]}
            size={24}
            color={kind === 'empty' ? faded : gold}
            testID={`star-${kind}`}
            // The glyph fills its left half; right to left, the filled half leads at the right.
            style={kind === 'half' && isRtl ? styles.mirrored : undefined}
          />
        ))}
      </View>
      <Text numberOfLines={1} style={[styles.text, vazirmatnFace(700)]}>
        {text}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  stars: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
});
