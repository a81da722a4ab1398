import { colorVar, typographyVar } from '../style-vars';

export interface ElevatedButtonTextProps {
  title: string;
  onPressed: () => void;
  bgColorKey: string;
  fgColorKey?: string;
  themeKey?: string;
  width?: number;
  fitted?: boolean;
}

// A filled button labelled with its title.
export function ElevatedButtonText({ title, onPressed, bgColorKey, fgColorKey, themeKey = 'body-large', width, fitted = false }: ElevatedButtonTextProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: width ?? (fitted ? undefined : '100%'),
        minHeight: 48,
        border: `1px solid ${colorVar(bgColorKey)}`,
        borderRadius: 12,
        padding: '12px 16px',
        background: colorVar(bgColorKey, 'transparent'),
        color: fgColorKey ? colorVar(fgColorKey) : undefined,
        font: typographyVar(themeKey),
      }}
    >
      {title}
    </button>
  );
}
