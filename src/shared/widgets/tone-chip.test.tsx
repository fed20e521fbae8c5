/*
 * Pins the path from a status text to the chip on the screen: `statusToneFrom` reads the tone,
 * `toneColor` gives its colour per theme, and `ToneChip` uses that colour for the label and a tint
 * of it for the pill. Expected colours are written out as hex, so a change of palette or mixing
 * shows here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, type AppThemeData } from '@/core/theme';

import { StatusTone, statusToneFrom } from './status-tone';
import { loadIconFont } from './testing/with-app-theme';
import { ToneChip } from './tone-chip';
import { toneColor } from './tone-color';

beforeAll(loadIconFont);

/**
 * Takes the theme as an argument because the chip is checked in both themes, while `WithAppTheme`
 * has only the light one.
 */
function themed(theme: AppThemeData) {
  return function Themed({ children }: { children: ReactNode }) {
    return <PaperProvider theme={theme}>{children}</PaperProvider>;
  };
}

describe('toneColor', () => {
  // For muted, red `43` is 67, and 67 + 0.4 × (255 - 67) = 142.2, which gives 142 or `8e`.
  it.each([
    // Dark: each channel 40 % of the way to 255, rounded half up.
    [StatusTone.muted, '#4338ca', '#8e88df'],
    [StatusTone.warning, '#b45309', '#d2986b'],
    [StatusTone.success, '#15803d', '#73b38b'],
    [StatusTone.danger, '#b91c1c', '#d57777'],
  ])('gives %s its colour, lightened in the dark theme', (tone, light, dark) => {
    expect(toneColor(AppTheme.light(), tone)).toBe(light);
    expect(toneColor(AppTheme.dark(), tone)).toBe(dark);
  });
});

describe('ToneChip', () => {
  // The last two hex digits are the pill's alpha: `1a` for 0.1 in light, `2e` for 0.18 in dark,
  // there on the lightened green.
  it.each([
    ['light', AppTheme.light(), '#15803d1a'],
    ['dark', AppTheme.dark(), '#73b38b2e'],
  ])(
    'in the %s theme writes its label in the tone colour on a tint of it',
    (_name, theme, fill) => {
      render(<ToneChip label="تحویل شد" tone={StatusTone.success} />, { wrapper: themed(theme) });
      expect(screen.getByText('تحویل شد')).toHaveStyle({
        color: toneColor(theme, StatusTone.success),
      });
      expect(screen.getByTestId('tone-chip-success')).toHaveStyle({ backgroundColor: fill });
    },
  );
});

describe('statusToneFrom', () => {
  // Matching is exact, capitals included: `Danger` is not `danger`, and whatever is not recognised
  // here, null too, reads as muted instead of failing.
  it.each([
    ['warning', StatusTone.warning],
    ['success', StatusTone.success],
    ['danger', StatusTone.danger],
    ['Danger', StatusTone.muted],
    ['', StatusTone.muted],
    [null, StatusTone.muted],
  ])('reads %p as %s', (text, tone) => {
    expect(statusToneFrom(text)).toBe(tone);
  });
});
