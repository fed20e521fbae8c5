/*
 * Turns a table of colour roles and a brightness into one plain object of colours, sizes and text
 * styles for the shared components. The interfaces describe that object, and the function at the
 * end fills it in, resolving roles to CSS text through a small local helper and choosing by
 * brightness where the roles alone are not enough. It keeps no state, so equal input gives an
 * equal but new object. The values should stay plain nested records: lerpTheme in theme-transition
 * walks them key by key, blends strings that parse as colours and takes the rest from the target
 * theme.
 */
import type { TextStyle } from 'react-native';

import type { Brightness } from './brand-colors';
import { black, cssOf, white, withOpacity } from './color';
import type { ColorRoles } from './color-roles';
import { vazirmatn } from './text-styles';

/**
 * How the shared components look, read from the theme rather than written in
 * each component. Colours are CSS texts, sizes density-independent pixels.
 */
export interface AppComponentStyles {
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    /** While content scrolls under it. */
    scrolledElevation: number;
    /**
     * Black at 26 % in both themes, so a theme change leaves it alone: lerpValue returns equal
     * strings without parsing them.
     */
    shadowColor: string;
    centerTitle: boolean;
    /**
     * Carries its own colour, taken from the same role as foregroundColor; a change to one has to
     * be made in the other too.
     */
    titleStyle: TextStyle;
  };
  card: {
    backgroundColor: string;
    elevation: number;
    margin: number;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
  };
  filledButton: ButtonStyle & {
    backgroundColor: string;
    disabledBackgroundColor: string;
    disabledTextColor: string;
    paddingHorizontal: number;
    elevation: number;
  };
  outlinedButton: ButtonStyle & { borderColor: string };
  /**
   * Built without a borderRadius, so code reading this style must allow for undefined.
   */
  textButton: ButtonStyle;
  iconButton: { minWidth: number; minHeight: number };
  textField: {
    fillColor: string;
    hintStyle: TextStyle;
    paddingHorizontal: number;
    paddingVertical: number;
    iconColor: string;
    borderRadius: number;
    /**
     * The four borders tell two things apart: colour shows an error, width shows focus. Widths go
     * from 1 at rest to 1.2 with an error and 1.6 with focus, and a focused field in error keeps
     * 1.6 with the error colour.
     */
    border: FieldBorder;
    focusedBorder: FieldBorder;
    errorBorder: FieldBorder;
    focusedErrorBorder: FieldBorder;
  };
  /**
   * A spread copy of the rail's style plus a height. The copy is shallow, so the label style
   * objects inside are shared with the rail and must not be mutated.
   */
  navigationBar: NavigationStyle & { height: number };
  navigationRail: NavigationStyle;
  chip: {
    backgroundColor: string;
    labelStyle: TextStyle;
    /**
     * Has no colour of its own, unlike labelStyle, so the text colour has to come from elsewhere.
     */
    secondaryLabelStyle: TextStyle;
    /**
     * Translucent amber, so whatever lies beneath shows through and affects the final tint.
     */
    selectedColor: string;
    borderColor: string;
  };
  listTile: {
    iconColor: string;
    titleStyle: TextStyle;
    subtitleStyle: TextStyle;
    minVerticalPadding: number;
  };
  segmentedButton: {
    textColor: string;
    selectedBackgroundColor: string;
    selectedTextColor: string;
    borderColor: string;
    /**
     * Holds only the face and size; the colour comes from textColor or selectedTextColor,
     * depending on selection.
     */
    labelStyle: TextStyle;
  };
  checkbox: { borderRadius: number; borderColor: string; borderWidth: number };
  bottomSheet: { backgroundColor: string; topRadius: number; dragHandleColor: string };
  dialog: {
    backgroundColor: string;
    borderRadius: number;
    titleStyle: TextStyle;
    /**
     * The one style here with an explicit line height: 14 × 1.7 gives 23.8. The others pass no
     * multiple, so vazirmatn leaves lineHeight out.
     */
    contentStyle: TextStyle;
  };
  snackBar: {
    backgroundColor: string;
    actionTextColor: string;
    contentStyle: TextStyle;
    /**
     * A union of literals rather than number, so a fraction such as the app bar's 0.5 does not
     * compile here.
     */
    elevation: 0 | 1 | 2 | 3 | 4 | 5;
    borderRadius: number;
    marginHorizontal: number;
    marginBottom: number;
  };
  divider: { color: string; thickness: number; space: number };
  progressIndicator: { color: string };
  badge: {
    /**
     * The same red in both themes. navigationThemeOf also passes it to the router as its
     * notification colour, so a change here shows in both places.
     */
    backgroundColor: string;
    textColor: string;
    smallSize: number;
    largeSize: number;
  };
}

interface ButtonStyle {
  textColor: string;
  minWidth: number;
  minHeight: number;
  /**
   * Set without a colour for all three buttons; textColor supplies it, which lets the filled
   * button swap in disabledTextColor.
   */
  labelStyle: TextStyle;
  borderRadius?: number;
}

interface FieldBorder {
  color: string;
  width: number;
}

interface NavigationStyle {
  backgroundColor: string;
  elevation: number;
  indicatorColor: string;
  /**
   * Same size as selectedLabelStyle; only weight (500 against 800) and colour mark the selected
   * item.
   */
  labelStyle: TextStyle;
  selectedLabelStyle: TextStyle;
  iconSize: number;
  iconColor: string;
  selectedIconColor: string;
}

/** Light and dark where the two themes differ in an opacity. */
const byBrightness = <T>(brightness: Brightness, light: T, dark: T) =>
  brightness === 'light' ? light : dark;

/**
 * Both arguments must belong to the same theme, and nothing here checks that they do. The roles
 * carry most of the difference between light and dark; brightness only picks amber opacities and a
 * few colours, such as the field fill and the snack bar background.
 */
export function appComponentStyles(roles: ColorRoles, brightness: Brightness): AppComponentStyles {
  // Typing the name as a key of ColorRoles makes a misspelt role a compile error.
  const c = (name: keyof ColorRoles) => cssOf(roles[name]);
  // Takes the opacity for each theme: amberAt(0.2, 0.24) is amber at 20 % in light and 24 % in
  // dark.
  const amberAt = (light: number, dark: number) =>
    cssOf(withOpacity(roles.amber, byBrightness(brightness, light, dark)));
  // Built once, ahead of the result, so that the bar and the rail cannot drift apart.
  const navigation: NavigationStyle = {
    backgroundColor: c('barBackground'),
    elevation: 0,
    indicatorColor: amberAt(0.2, 0.22),
    labelStyle: { ...vazirmatn(12, 500), color: c('onSurfaceVariant') },
    selectedLabelStyle: { ...vazirmatn(12, 800), color: c('onSurface') },
    iconSize: 24,
    iconColor: c('onSurfaceVariant'),
    selectedIconColor: c('active'),
  };
  // Hex literals below are ARGB with the alpha first: 0xff23272b is opaque and stands for #23272b.
  return {
    appBar: {
      backgroundColor: c('barBackground'),
      foregroundColor: c('onSurface'),
      elevation: 0,
      scrolledElevation: 0.5,
      shadowColor: cssOf(withOpacity(black, 0.26)),
      centerTitle: false,
      titleStyle: { ...vazirmatn(18, 800), color: c('onSurface') },
    },
    card: {
      backgroundColor: c('surface'),
      elevation: 0,
      margin: 0,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: c('outlineVariant'),
    },
    filledButton: {
      backgroundColor: c('amber'),
      textColor: cssOf(0xff231a00),
      disabledBackgroundColor: c('surfaceContainerHighest'),
      disabledTextColor: c('onSurfaceVariant'),
      minWidth: 64,
      minHeight: 52,
      paddingHorizontal: 20,
      labelStyle: vazirmatn(15, 800),
      borderRadius: 14,
      elevation: 0,
    },
    outlinedButton: {
      textColor: c('onSurface'),
      minWidth: 64,
      minHeight: 48,
      borderColor: c('outline'),
      labelStyle: vazirmatn(14, 700),
      borderRadius: 14,
    },
    textButton: {
      textColor: c('primary'),
      minWidth: 48,
      minHeight: 44,
      labelStyle: vazirmatn(14, 700),
    },
    iconButton: { minWidth: 44, minHeight: 44 },
    textField: {
      fillColor: byBrightness(brightness, cssOf(0xfff2f3f5), c('surfaceContainerHigh')),
      hintStyle: { ...vazirmatn(14, 400), color: c('onSurfaceVariant') },
      paddingHorizontal: 16,
      paddingVertical: 14,
      iconColor: c('onSurfaceVariant'),
      borderRadius: 14,
      border: { color: byBrightness(brightness, c('outline'), c('outlineVariant')), width: 1 },
      focusedBorder: { color: c('primary'), width: 1.6 },
      errorBorder: { color: c('error'), width: 1.2 },
      focusedErrorBorder: { color: c('error'), width: 1.6 },
    },
    navigationBar: { ...navigation, height: 70 },
    navigationRail: navigation,
    chip: {
      backgroundColor: c('surface'),
      labelStyle: { ...vazirmatn(13, 600), color: c('onSurface') },
      secondaryLabelStyle: vazirmatn(13, 800),
      selectedColor: amberAt(0.2, 0.24),
      borderColor: c('outlineVariant'),
    },
    listTile: {
      iconColor: c('onSurfaceVariant'),
      titleStyle: { ...vazirmatn(15, 600), color: c('onSurface') },
      subtitleStyle: { ...vazirmatn(12.5, 400), color: c('onSurfaceVariant') },
      minVerticalPadding: 10,
    },
    segmentedButton: {
      textColor: c('onSurfaceVariant'),
      selectedBackgroundColor: amberAt(0.22, 0.24),
      selectedTextColor: c('onSurface'),
      borderColor: c('outlineVariant'),
      labelStyle: vazirmatn(13, 700),
    },
    checkbox: { borderRadius: 6, borderColor: c('outline'), borderWidth: 1.6 },
    bottomSheet: { backgroundColor: c('surface'), topRadius: 22, dragHandleColor: c('outline') },
    dialog: {
      backgroundColor: c('surface'),
      borderRadius: 22,
      titleStyle: { ...vazirmatn(18, 800), color: c('onSurface') },
      contentStyle: { ...vazirmatn(14, 400, 1.7), color: c('onSurface') },
    },
    snackBar: {
      backgroundColor: byBrightness(brightness, cssOf(0xff23272b), cssOf(0xff2a2e34)),
      actionTextColor: c('amber'),
      contentStyle: { ...vazirmatn(14, 500), color: cssOf(white) },
      elevation: 2,
      borderRadius: 14,
      marginHorizontal: 16,
      marginBottom: 12,
    },
    divider: { color: c('outlineVariant'), thickness: 1, space: 1 },
    progressIndicator: { color: c('active') },
    badge: {
      backgroundColor: cssOf(0xffe11d2e),
      textColor: cssOf(white),
      smallSize: 8,
      largeSize: 18,
    },
  };
}
