/**
 * Custom fonts ignore `fontWeight` on Android, and the web fakes a bolder face
 * from a lighter one, so each weight the app draws is a face of its own,
 * loaded under a family name of its own; styles pick the family instead.
 * Only the weights below are loaded: the type keeps styles to them.
 */
const faces = {
  400: { family: 'Vazirmatn-Regular', file: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf') },
  500: { family: 'Vazirmatn-Medium', file: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf') },
  600: {
    family: 'Vazirmatn-SemiBold',
    file: require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf'),
  },
  700: { family: 'Vazirmatn-Bold', file: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf') },
  800: {
    family: 'Vazirmatn-ExtraBold',
    file: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf'),
  },
  900: { family: 'Vazirmatn-Black', file: require('vazirmatn/fonts/ttf/Vazirmatn-Black.ttf') },
} as const satisfies Record<number, { family: string; file: number }>;

/** A weight the app has a face for. */
export type FontWeight = keyof typeof faces;

export const fontWeights = Object.keys(faces).map(Number) as FontWeight[];

/** The font files handed to expo-font, keyed by family name. */
export const vazirmatnFontFiles: Record<string, number> = Object.fromEntries(
  Object.values(faces).map(({ family, file }) => [family, file]),
);

/** The family that draws a weight. */
export function vazirmatnFamily(weight: FontWeight): string {
  return faces[weight].family;
}

/**
 * The face of a weight with `fontWeight` left normal, for a style that only
 * changes the weight of the text it is laid over.
 */
export function vazirmatnFace(weight: FontWeight): {
  fontFamily: string;
  fontWeight: 'normal';
} {
  return { fontFamily: vazirmatnFamily(weight), fontWeight: 'normal' };
}
