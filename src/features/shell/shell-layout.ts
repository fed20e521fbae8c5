export interface ShellLayout {
  readonly navigation: 'bar' | 'rail';
  /** Which tabs of the rail show their label; the bar always shows all. */
  readonly labels: 'all' | 'selected';
}

const railMinWidth = 600;
const railAllLabelsMinHeight = 380;
const railAllLabelsMaxFontScale = 1.2;

/** The rail on wide landscape screens, else the bottom bar. */
export function shellLayout(width: number, height: number, fontScale: number): ShellLayout {
  if (!(width >= railMinWidth && width > height)) return { navigation: 'bar', labels: 'all' };
  const cramped = height < railAllLabelsMinHeight || fontScale > railAllLabelsMaxFontScale;
  return { navigation: 'rail', labels: cramped ? 'selected' : 'all' };
}
