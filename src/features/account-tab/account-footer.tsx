/*
 * Draws the foot of the account list: the brand mark, a line with the app version in Persian
 * digits, and two credit links. The version and both link targets come from the app configuration,
 * the wording from the screen's strings and the text style from the theme.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { appConfigProvider } from '@/core/config/app-config-provider';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { brandMark } from '@/shared/widgets';

import { accountScreenStrings as strings } from './strings';
import { makerLogo, platformLogo } from './credit-logos';
import { _CreditLink } from './credit-link';

/** "1.0.10" as the footer writes it: ۱٫۰٫۱۰. */
export function versionText(version: string): string {
  // Split and join replace every dot, not just the first: "1.0.10" falls into 1, 0 and 10, which
  // are rejoined with the Persian decimal sign before the digits are converted.
  return Persian.toPersianDigits(version.split('.').join('٫'));
}

/** The last item of the account list: the shop, the version and the credits. */
export function AccountFooter() {
  const config = useContainer().read(appConfigProvider);
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.footer}>
      <Image source={brandMark} style={styles.mark} resizeMode="contain" />
      <Text style={[textStyles.bodySmall, styles.line]}>
        {strings.footerLine + versionText(config.appVersion)}
      </Text>
      <View style={styles.credits}>
        <_CreditLink
          label={strings.makerCredit}
          url={config.makerSite}
          logoAsset={makerLogo}
          logoLabel={strings.makerLogo}
          ltr={false}
        />
        <_CreditLink
          label={strings.platformCredit}
          url={config.platformSite}
          logoAsset={platformLogo}
          logoLabel={strings.platformLogo}
          ltr
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  mark: { height: 28, width: 28, opacity: 0.8 },
  line: { marginTop: 6, textAlign: 'center' },
  // As wide as the wider credit, both stretched to it.
  credits: { marginTop: 8, alignItems: 'stretch' },
});
