// Until the theme resolves tokens, kit widgets name them as CSS custom properties, so one
// stylesheet (or the theme) can give them values without touching the widgets.
export function colorVar(colorKey: string): string {
  return `var(--color-${colorKey})`;
}

export function typographyVar(themeKey: string): string {
  return `var(--typography-${themeKey})`;
}

export type FontWeightKey = '400' | '500' | '600';
