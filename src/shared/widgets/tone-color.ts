import { cssOf, mixTowardWhite, type Argb, type Brightness } from '@/core/theme';

import { StatusTone } from './status-tone';

const lightToneColors: Readonly<Record<StatusTone, Argb>> = {
  [StatusTone.muted]: 0xff4338ca,
  [StatusTone.warning]: 0xffb45309,
  [StatusTone.success]: 0xff15803d,
  [StatusTone.danger]: 0xffb91c1c,
};

// The light colours are too dark to read on the dark surfaces.
const darkLift = 0.4;

/** The tone's colour as a number, for callers that derive tints from it. */
export function toneArgb(theme: { readonly brightness: Brightness }, tone: StatusTone): Argb {
  const color = lightToneColors[tone];
  return theme.brightness === 'dark' ? mixTowardWhite(color, darkLift) : color;
}

/** The colour of a status tone in the given theme, as CSS text. */
export function toneColor(theme: { readonly brightness: Brightness }, tone: StatusTone): string {
  return cssOf(toneArgb(theme, tone));
}
