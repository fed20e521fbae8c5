import { AppTheme } from './app-theme';
import { lerpTheme } from './theme-transition';

describe('lerpTheme', () => {
  it('moves every colour of the theme, and only colours, toward the target', () => {
    const light = AppTheme.light();
    const dark = AppTheme.dark();
    const midway = lerpTheme(light, dark, 0.5);

    // #ffffff to #17191c; 141.5 rounds up.
    expect(midway.colors.surface).toBe('#8b8c8e');
    expect(midway.colors.elevation.level3).not.toBe(dark.colors.elevation.level3);
    expect(midway.palette.brand).toBe('#e24540');
    // #23272b to #2a2e34 in the snack bar; the content's white stays white.
    expect(midway.components.snackBar.backgroundColor).toBe('#272b30');
    expect(midway.components.snackBar.contentStyle.color).toBe('#ffffff');
    // Alpha moves too: outlineVariant goes from #e8eaee to #ffffff14.
    expect(midway.colors.outlineVariant).toBe('#f4f5f78a');
    expect(midway.dark).toBe(true);
    expect(midway.textStyles.titleLarge.fontFamily).toBe(dark.textStyles.titleLarge.fontFamily);
  });

  it('ends on the target theme itself', () => {
    expect(lerpTheme(AppTheme.light(), AppTheme.dark(), 1)).toBe(AppTheme.dark());
  });
});
