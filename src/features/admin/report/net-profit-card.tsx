/*
 * Shows the net profit of the figures it is given as a large tinted card. One nullable number
 * decides the tone, label, icon, amount and caption, in three cases: unknown, loss, and profit.
 * The card is read out as a single sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ReportFigures } from '@/domain/models/report-figures';
import { OneLineText } from '@/shared/widgets';

import { IconSquare } from '../icon-square';
import { reportStrings as strings } from './strings';

/** The chosen channel's net profit, or loss, in its tone, with how it is worked out. */
export const _NetProfitCard = function NetProfitCard({ figures }: { figures: ReportFigures }) {
  const { textStyles, colors } = useAppTheme();
  const palette = useAppPalette();
  const p = figures.netProfit;
  // Zero counts as a profit. An unknown figure is not a loss either, so it keeps the profit label
  // and the rising icon, but in a neutral tone.
  const loss = p !== null && p < 0;
  const tone = p === null ? colors.onSurfaceVariant : loss ? colors.error : palette.positive;
  const label = loss ? strings.netLoss : strings.netProfit;
  // The sign is dropped because the label and icon already tell it: -1200 shows as a net loss of
  // 1200.
  const amount = p === null ? strings.unknown : Persian.formatNumber(Math.abs(p));
  // The currency is left out for an unknown figure, here and in the visible text, as there is no
  // amount for it to follow.
  const spoken = `${label}: ${amount}` + (p === null ? '' : ` ${strings.rial}`);
  return (
    <View
      accessible
      accessibilityLabel={spoken}
      testID="report-net-profit"
      style={[
        styles.card,
        { backgroundColor: cssWithOpacity(tone, 0.1), borderColor: cssWithOpacity(tone, 0.35) },
      ]}
    >
      <IconSquare icon={loss ? 'trending-down' : 'trending-up'} color={tone} tint={0.16} />
      <View style={styles.texts}>
        <Text style={[textStyles.titleSmall, { color: tone }]}>{label}</Text>
        <OneLineText textStyle={[vazirmatn(30, 900), { color: tone }]}>
          {(scale) => (
            <>
              {amount}
              {p !== null && (
                <Text style={[textStyles.bodyMedium, { fontSize: 14 * scale, color: tone }]}>
                  {' ' + strings.rial}
                </Text>
              )}
            </>
          )}
        </OneLineText>
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {p === null ? strings.netProfitUnknownCaption : strings.netProfitCaption}
        </Text>
      </View>
    </View>
  );
};

/**
 * The texts take the width left by the icon, which bounds the line the amount has to fit.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 18,
    borderWidth: 1,
    padding: 16,
    marginTop: 16,
    marginBottom: 12,
  },
  texts: { flex: 1, gap: 2 },
});
