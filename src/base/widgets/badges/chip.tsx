import type { CSSProperties } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { ColorValue } from '~/base/theme/colors';
import { colorCss, textStyleCss } from '~/base/theme/css';
import { styleClassTable } from '~/platform/style-class-table';
import { asColor, type ColorForm } from '~/toolkit/converters/color';
import { printed } from '~/toolkit/widgets/text';

export const variants = Object.freeze({
  medium: { height: 20, padding: 6 },
} as const);

export type ChipSize = keyof typeof variants;

export interface ChipProps {
  label?: unknown;
  size?: ChipSize | (string & {});
  /** A colour form: a key, `transparent`, a colour value or [key, opacity percent]. */
  color?: ColorForm | null;
}

// A list can hold a chip on every row: its looks are shared classes, one per size and fill.
const boxClass = styleClassTable((height: number, padding: number, fill: ColorValue | undefined): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height,
  padding: `0 ${padding}px`,
  overflow: 'hidden',
  borderRadius: 6,
  background: fill === undefined ? undefined : colorCss(fill),
  flexShrink: 0,
}));

const labelClass = styleClassTable((): CSSProperties => ({ ...textStyleCss('chip-text'), whiteSpace: 'nowrap' }));

// A size that the table lacks gives no chip at all.
export function Chip({ label, size = 'medium', color = ['on-bg', 5] }: ChipProps) {
  useCurrentTheme();
  const variant = (variants as Record<string, { height: number; padding: number }>)[size];
  if (!variant) return null;
  const fill = asColor(color);
  return (
    <span data-chip="" className={boxClass(variant.height, variant.padding, fill)}>
      <span className={labelClass()}>{printed(label)}</span>
    </span>
  );
}
