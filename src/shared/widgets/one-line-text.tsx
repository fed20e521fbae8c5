import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FitRuler, useWidthFit } from './width-fit';

// The web ignores adjustsFontSizeToFit; there the line is measured and its sizes scaled.
const measuresItself = Platform.OS === 'web';

export interface OneLineTextProps {
  /** The line's text, or its runs drawn at `scale` (1 at full size) for mixed sizes. */
  children: ReactNode | ((scale: number) => ReactNode);
  /** The line's own style; its font size is scaled with the line. */
  textStyle?: StyleProp<TextStyle>;
  /** Where the line stands in its space. */
  align?: 'start' | 'center' | 'end';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text on one line, never wrapped, scaled down as a whole when it does not fit its space. */
export function OneLineText({
  children,
  textStyle,
  align = 'start',
  style,
  testID,
}: OneLineTextProps) {
  const fit = useWidthFit();
  const scale = measuresItself ? fit.scale : 1;
  const runs = (factor: number) => (typeof children === 'function' ? children(factor) : children);
  const base = withoutLineHeight(StyleSheet.flatten<TextStyle>(textStyle) ?? {});
  const size = base.fontSize ?? 14;
  return (
    <View
      testID={testID}
      style={[styles.box, { justifyContent: justify[align] }, measuresItself && styles.clip, style]}
      onLayout={measuresItself ? fit.onBoxLayout : undefined}
    >
      <Text
        style={[base, styles.line, measuresItself && styles.noWrap, { fontSize: size * scale }]}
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
export function withoutLineHeight({ lineHeight: _dropped, ...rest }: TextStyle): TextStyle {
  return rest;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  // The ruler below reaches far past the box; it must not widen the page.
  clip: { overflow: 'hidden' },
  line: { flexShrink: 1 },
  // A web-only style the native style types do not list.
  noWrap: { whiteSpace: 'nowrap' } as TextStyle,
  natural: { alignSelf: 'flex-start' },
});
