import { colorVar, typographyVar, type FontWeightKey } from '../style-vars';

export interface TextProps {
  text: string;
  themeKey?: string;
  colorKey?: string;
  fontWeightKey?: FontWeightKey;
}

export function Text({ text, themeKey, colorKey, fontWeightKey }: TextProps) {
  return (
    <span
      style={{
        font: themeKey ? typographyVar(themeKey) : undefined,
        color: colorKey ? colorVar(colorKey) : undefined,
        fontWeight: fontWeightKey ? Number(fontWeightKey) : undefined,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </span>
  );
}
