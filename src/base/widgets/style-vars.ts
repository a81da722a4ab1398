// Until the theme resolves tokens, kit widgets name them as CSS custom properties, so one
// stylesheet (or the theme) can give them values without touching the widgets; meanwhile
// the fallbacks keep every widget visible.
export function colorVar(colorKey: string, fallback = 'currentColor'): string {
  return `var(--color-${colorKey}, ${fallback})`;
}

export function typographyVar(themeKey: string): string {
  return `var(--typography-${themeKey}, 1rem sans-serif)`;
}

export type FontWeightKey = '400' | '500' | '600';
