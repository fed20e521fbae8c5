import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';

import { isolatedAmount } from './amount-text';
import { commerceStrings } from './commerce-strings';
import { OneLineText, withoutLineHeight } from './one-line-text';

export interface MoneyTextProps {
  /** Whole rials. */
  amount: number;
  emphasized?: boolean;
  /** The amount's colour; by default the price colour when emphasized, else the surrounding one. */
  color?: string;
  strike?: boolean;
  /** Shown before the amount in the surrounding style, such as a minus sign. */
  prefix?: string;
  /** The surrounding text style; the theme's medium body style by default. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * An amount of rials on one line: prefix, grouped Persian digits and the currency word,
 * scaled down as a whole when the line does not fit, at the end of its space.
 */
export function MoneyText({
  amount,
  emphasized = false,
  color,
  strike = false,
  prefix,
  textStyle,
  style,
}: MoneyTextProps) {
  const { textStyles } = useAppTheme();
  const palette = useAppPalette();

  const amountColor = color ?? (emphasized ? palette.price : undefined);
  const amountSize = emphasized ? 19 : 14.5;
  const rialSize = emphasized ? 12 : 11;
  return (
    <OneLineText
      align="end"
      style={style}
      textStyle={[withoutLineHeight(textStyles.bodyMedium), textStyle]}
    >
      {(factor) => (
        // The prefix has no size of its own: it takes the surrounding one from the line.
        <>
          {prefix !== undefined && <Text>{prefix}</Text>}
          <Text
            style={[
              vazirmatn(amountSize, emphasized ? 900 : 700),
              { fontSize: amountSize * factor },
              amountColor !== undefined && { color: amountColor },
              strike && styles.strike,
            ]}
          >
            {isolatedAmount(amount)}
          </Text>
          <Text style={[withoutLineHeight(textStyles.bodySmall), { fontSize: rialSize * factor }]}>
            {' ' + commerceStrings.rial}
          </Text>
        </>
      )}
    </OneLineText>
  );
}

const styles = StyleSheet.create({
  strike: { textDecorationLine: 'line-through' },
});
