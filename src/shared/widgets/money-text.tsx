import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';

import { isolatedAmount } from './amount-text';
import { commerceStrings } from './commerce-strings';
import { FitRuler, useWidthFit } from './width-fit';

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

// The web ignores adjustsFontSizeToFit; there the line is measured and its sizes scaled.
const measuresItself = Platform.OS === 'web';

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
  const fit = useWidthFit();
  const scale = measuresItself ? fit.scale : 1;

  const amountColor = color ?? (emphasized ? palette.price : undefined);
  const amountSize = emphasized ? 19 : 14.5;
  const rialSize = emphasized ? 12 : 11;
  // The prefix has no size of its own: it takes the surrounding one from the line.
  const runs = (factor: number) => (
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
  );

  const base = withoutLineHeight(StyleSheet.flatten<TextStyle>([textStyles.bodyMedium, textStyle]));
  const surroundingSize = base.fontSize ?? 14;
  return (
    <View
      style={[styles.box, measuresItself && styles.clip, style]}
      onLayout={measuresItself ? fit.onBoxLayout : undefined}
    >
      <Text
        style={[
          base,
          styles.line,
          measuresItself && styles.noWrap,
          { fontSize: surroundingSize * scale },
        ]}
        // On the web a sub-pixel excess would end the line in an ellipsis; the box clips it.
        numberOfLines={measuresItself ? undefined : 1}
        adjustsFontSizeToFit
      >
        {runs(scale)}
      </Text>
      {measuresItself && (
        <FitRuler>
          <Text style={[base, styles.natural]} onLayout={fit.onNaturalLayout}>
            {runs(1)}
          </Text>
        </FitRuler>
      )}
    </View>
  );
}

/** Runs of different sizes share one line, so none imposes the line height of its own size. */
function withoutLineHeight({ lineHeight: _dropped, ...rest }: TextStyle): TextStyle {
  return rest;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The ruler below reaches far past the box; it must not widen the page.
  clip: { overflow: 'hidden' },
  line: { flexShrink: 1 },
  // A web-only style the native style types do not list.
  noWrap: { whiteSpace: 'nowrap' } as TextStyle,
  strike: { textDecorationLine: 'line-through' },
  natural: { alignSelf: 'flex-start' },
});
