/*
 * Renders a pressable row, a bordered logo beside an underlined label, that hands its URL to the
 * launcher held in the state container. The launcher's answer decides what follows: true ends the
 * press silently, while false or a thrown error shows an error snack. The row keeps no state
 * between presses, so each press is a fresh attempt.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { parseLink } from '@/core/router/link-parts';
import { useContainer } from '@/core/state';
import { cssWithOpacity, useAppTheme } from '@/core/theme';
import { showAppSnack, SnackTone, useSnackMessenger } from '@/shared/widgets';

import { accountScreenStrings as strings } from './strings';

export interface CreditLinkProps {
  label: string;
  url: string;
  logoAsset: ImageSourcePropType;
  logoLabel: string;
  /** Lays the label out left to right. */
  ltr: boolean;
}

/** A credit in the footer, opened in another application. */
export const _CreditLink = function CreditLink({
  label,
  url,
  logoAsset,
  logoLabel,
  ltr,
}: CreditLinkProps) {
  const container = useContainer();
  const messenger = useSnackMessenger();
  const { colors, textStyles } = useAppTheme();

  const _open = async () => {
    let opened = false;
    try {
      // The launcher is read at press time, not watched, so the row doesn't subscribe to it. A
      // throw and a false answer both leave `opened` false and meet in the one message below.
      opened = await container.read(urlLauncherProvider)(url);
    } catch {
      opened = false;
    }
    if (!opened) {
      // The message names the host alone; a URL that yields no host is shown whole.
      showAppSnack(messenger, strings.cannotOpen(parseLink(url)?.host ?? url), {
        tone: SnackTone.error,
      });
    }
  };

  // `void` drops the promise of `_open`, which is fine for a failed launch because `_open` catches
  // it itself.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void _open()}
      android_ripple={{ color: colors.surfaceVariant }}
      style={styles.row}
    >
      <View style={[styles.logoBox, { borderColor: colors.outlineVariant }]}>
        <Image
          source={logoAsset}
          accessibilityLabel={logoLabel}
          accessibilityRole="image"
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <Text
        style={[
          textStyles.bodySmall,
          styles.label,
          {
            color: colors.primary,
            textDecorationColor: cssWithOpacity(colors.primary, 0.5),
          },
          ltr && styles.ltr,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  logoBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    padding: 3,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: '100%', height: '100%' },
  label: { textDecorationLine: 'underline' },
  ltr: { writingDirection: 'ltr' },
});
