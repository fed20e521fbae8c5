/**
 * Android lays out a right-to-left app with `left` and `right` swapped
 * (margins, paddings, borders, positions). react-native-web only mirrors the
 * logical names, so on the web build physical names are read as logical ones,
 * which gives the same result as Android in both directions.
 */
const logicalName: Readonly<Record<string, string>> = {
  left: 'start',
  right: 'end',
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderLeftStyle: 'borderStartStyle',
  borderRightStyle: 'borderEndStyle',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

type Style = Record<string, unknown>;

/**
 * A copy of `style` with physical sides renamed; a logical name already set
 * wins, as on Android. Text aligned "left" is aligned to the start, as Android
 * draws a right-to-left app's text (the UI kit gives every text "left" and
 * relies on that); "right" stays, since the kit sets it on fields to mean right.
 */
export function physicalToLogicalStyle<T extends Style | null | undefined>(style: T): T {
  if (style == null) return style;
  let result: Style | null = null;
  if (style.textAlign === 'left') result = { ...style, textAlign: 'start' };
  for (const key of Object.keys(style)) {
    const logical = logicalName[key];
    if (logical === undefined) continue;
    result ??= { ...style };
    const value = result[key];
    delete result[key];
    if (result[logical] == null) result[logical] = value;
  }
  return (result ?? style) as T;
}
