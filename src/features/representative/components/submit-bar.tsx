/*
 * Shows the total of a purchase request together with the button that sends it. The bar measures
 * its own width through onLayout and keeps it in state, so the choice between a stacked and a
 * side-by-side layout follows the bar and not the window. The total, the busy flag and the send
 * action come from the caller; the bar holds nothing of the request itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { BusyFilledButton, MoneyText, raisedBarStyles } from '@/shared/widgets';

import { representativeStrings as strings } from '../strings';

/**
 * Limits the content alone: on a wider bar it stays centred while the raised background still
 * spans the full width.
 */
const contentWidth = 720;
// From this width of the bar the button stands beside the total.
const besideFrom = 560;

/** The raised bar under a price list: the request's total and its send button. */
function SubmitBar({
  total,
  busy,
  onSubmit,
}: {
  total: number;
  busy: boolean;
  onSubmit: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Zero until the first layout event, so the bar starts stacked. A measured 560 then sets the
  // button beside the total, while 559 keeps it below at full width.
  const [width, setWidth] = useState(0);
  const beside = width >= besideFrom;
  return (
    <View
      testID="submit-bar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        raisedBarStyles.bar,
        raisedBarStyles.raised,
        { backgroundColor: colors.surface, paddingBottom: 12 + bottom },
      ]}
    >
      <View style={[styles.content, beside && styles.beside]}>
        <View style={[styles.total, beside && styles.totalBeside]}>
          <Text style={[textStyles.labelLarge, { color: colors.onSurfaceVariant }]}>
            {strings.requestTotal}
          </Text>
          <MoneyText amount={total} emphasized />
        </View>
        <BusyFilledButton
          label={strings.submit}
          icon="cart-check"
          busy={busy}
          spinnerSize={18}
          onPress={onSubmit}
          style={beside ? undefined : styles.wide}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: contentWidth, alignSelf: 'center', gap: 10 },
  beside: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  totalBeside: { flex: 1 },
  wide: { alignSelf: 'stretch' },
});

// Private to the dealer screens, as the leading underscore says.
export { SubmitBar as _SubmitBar };
