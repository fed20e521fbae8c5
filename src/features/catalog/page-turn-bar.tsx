/*
 * Draws the bar that turns pages: a back button, the reader's place and a forward button. It holds
 * no page state; a press hands the wanted index to the caller, and the bar changes when the caller
 * passes a new `index`.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { AppFilledButton, AppOutlinedButton } from '@/shared/widgets';

import { catalogStrings as strings } from './strings';

/** Under the pages: back a page, where the reader is, on a page. */
export function PageTurnBar({
  index,
  count,
  onTurn,
}: {
  /**
   * Counted from zero. Back is disabled at 0 and forward at count - 1, so with five pages forward
   * stops at 4; with no pages both are disabled.
   */
  index: number;
  count: number;
  onTurn: (index: number) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Added to the bar's own 10 of bottom padding, so the buttons stay above the system's bottom
  // inset while the surface colour fills it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="page-turn-bar"
      style={[
        styles.bar,
        styles.raised,
        { backgroundColor: colors.surface, paddingBottom: 10 + bottom },
      ]}
    >
      <AppOutlinedButton icon="arrow-right" disabled={index < 1} onPress={() => onTurn(index - 1)}>
        {strings.previous}
      </AppOutlinedButton>
      <Text style={[textStyles.bodyMedium, styles.where]} numberOfLines={1}>
        {strings.pageOf(index, count)}
      </Text>
      <AppFilledButton
        label={strings.next}
        icon="arrow-left"
        iconAfter
        disabled={index >= count - 1}
        onPress={() => onTurn(index + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  raised: Platform.select({
    web: { boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)' },
    default: { elevation: 8, shadowColor: '#000000' },
  }),
  where: { flex: 1, textAlign: 'center' },
});
