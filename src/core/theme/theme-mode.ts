/** The user's choice of theme; the app never follows the system setting. */
export type ThemeMode = 'light' | 'dark';

/** The mode a stored text names: its trimmed text exactly "light" or "dark", else none. */
export function parseThemeMode(text: string | null | undefined): ThemeMode | null {
  if (text == null) return null;
  const trimmed = text.trim();
  return trimmed === 'light' || trimmed === 'dark' ? trimmed : null;
}
