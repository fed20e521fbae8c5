/*
 * Draws the gradient card with two buttons, one for scanning and one for onboarding. It holds no
 * state and does no navigation: each button calls the handler given by the parent, and the card
 * around them does not react to presses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssOf, vazirmatn } from '@/core/theme';
import { topStartToBottomEnd } from '@/shared/widgets';

import { AsColors } from './as-colors';
import { autoServiceStrings as strings } from './strings';

/**
 * The const assertion keeps this a readonly pair instead of a string array, so the type checker
 * knows that it holds two colours. The white texts of the card rely on both being dark.
 */
const gradient = ['#0E7490', '#155E75'] as const;

/** The hub's call to action: scan the arriving car's label, or admit a new customer. */
export function ScanHero({ onScan, onOnboard }: { onScan: () => void; onOnboard: () => void }) {
  // Each button takes its style from a function of its own press state. While held, the opacity
  // falls to 0.85; otherwise the expression gives false, which React Native skips in a style
  // array, so pressing one button does not dim the other.
  return (
    <LinearGradient
      colors={gradient}
      start={topStartToBottomEnd.start}
      end={topStartToBottomEnd.end}
      style={styles.card}
      testID="scan-hero"
    >
      <Text style={styles.title}>{strings.scanTitle}</Text>
      <Text style={styles.message}>{strings.scanMessage}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onScan}
        style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
      >
        <View style={styles.content}>
          <MaterialCommunityIcons name="qrcode-scan" size={22} color={cssOf(AsColors.teal)} />
          <Text style={styles.scanLabel}>{strings.scanButton}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onOnboard}
        style={({ pressed }) => [styles.onboard, pressed && styles.pressed]}
      >
        <Text style={styles.onboardLabel}>{strings.onboardButton}</Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * Font styles are spread first, so a property written after them wins if both set it. The scan
 * button is the heavier of the two, 56 high and filled with white, while the onboarding one is 48
 * high with just a border, letting the gradient show through.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 20, overflow: 'hidden' },
  title: { ...vazirmatn(22, 900, 1.45), color: '#ffffff' },
  // It opens with Latin letters, which would turn the web's paragraph left to right.
  message: {
    ...vazirmatn(14, 400, 1.7),
    color: 'rgba(255, 255, 255, 0.85)',
    marginTop: 4,
    writingDirection: 'rtl',
  },
  scan: {
    marginTop: 16,
    height: 56,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  scanLabel: { ...vazirmatn(15, 800), color: cssOf(AsColors.teal) },
  onboard: {
    marginTop: 8,
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onboardLabel: { ...vazirmatn(14, 700), color: '#ffffff' },
  pressed: { opacity: 0.85 },
});
