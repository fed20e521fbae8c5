/*
 * Offers the theme mode as two segmented buttons bound to the app-wide provider. A press goes to
 * the provider's notifier, and the new mode comes back through the watch, so no local copy of the
 * choice can drift from it.
 */
import { StyleSheet, Text } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useContainer, useWatch } from '@/core/state';
import { parseThemeMode, themeModeProvider, useAppTheme } from '@/core/theme';
import { AppCard } from '@/shared/widgets';

import { accountScreenStrings as strings } from './strings';

/** The light or dark choice, applied and kept at once. */
export const _ThemeSelector = function ThemeSelector() {
  const container = useContainer();
  const mode = useWatch(themeModeProvider);
  const { textStyles } = useAppTheme();
  return (
    <AppCard>
      <Text style={[textStyles.titleSmall, styles.caption]}>{strings.themeCaption}</Text>
      <SegmentedButtons
        value={mode}
        onValueChange={(value) => {
          // The buttons report a plain string. One that doesn't parse to a mode gives null and is
          // dropped, leaving the current mode in place.
          const chosen = parseThemeMode(value);
          // The result of `set` isn't awaited, so the press handler returns at once.
          if (chosen !== null) void container.read(themeModeProvider.notifier).set(chosen);
        }}
        buttons={[
          {
            value: 'light',
            label: strings.themeLight,
            icon: 'white-balance-sunny',
            showSelectedCheck: false,
          },
          {
            value: 'dark',
            label: strings.themeDark,
            icon: 'weather-night',
            showSelectedCheck: false,
          },
        ]}
      />
    </AppCard>
  );
};

const styles = StyleSheet.create({ caption: { marginBottom: 12 } });
