import type { CSSProperties, ReactNode } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import type { BorderSide } from '~/base/utils/borders';
import type { Insets } from '~/base/utils/geometry';
import { BorderRadius } from '~/toolkit/classes/border-radius';
import { ButtonStyle, type ButtonStyleFields } from '~/toolkit/classes/button-style';
import { OutlinedBorder, RoundedRectangleBorder } from '~/toolkit/classes/outlined-border';
import { ElevatedButton as ToolkitElevatedButton } from '~/toolkit/widgets/elevated-button';
import type { Size } from '~/toolkit/widgets/use-size';
import { ONE_CELL } from '~/toolkit/widgets/layout';

// The one raised button every kit button stands on: the toolkit's native button (keyboard, focus
// ring, disabled state) in a box of the given height. Sizing: `full` spans the width it is
// given, `content` is as wide as the label, a number is a minimum width, `{ exact }` a fixed one.

export type Sizing = 'full' | 'content' | number | { exact: number };

export interface RaisedProps {
  children?: ReactNode;
  /** Nothing or null: the button is disabled. */
  onPressed: (() => unknown) | null | undefined;
  background?: ColorValue;
  shape?: OutlinedBorder | null;
  side?: BorderSide | null;
  height: number;
  sizing: Sizing;
  minimumSize?: Size | null;
  padding?: Insets | null;
}

const THEME_CORNERS = BorderRadius.circular(30);

function outline(shape: OutlinedBorder | null | undefined, side: BorderSide | null | undefined): OutlinedBorder | undefined {
  if (shape !== null && shape !== undefined && !(shape instanceof OutlinedBorder)) throw new TypeError('A button shape is an outline shape.');
  if (!side) return shape ?? undefined;
  const corners = shape instanceof RoundedRectangleBorder ? shape.borderRadius : undefined;
  return new RoundedRectangleBorder(side, corners ?? THEME_CORNERS);
}

function boxCss(height: number, sizing: Sizing): CSSProperties {
  if (sizing === 'full') return { ...ONE_CELL, height };
  if (typeof sizing === 'object') return { ...ONE_CELL, height, width: sizing.exact };
  return { display: 'flex', height, boxSizing: 'border-box' };
}

export function Raised({ children, onPressed, background, shape, side, height, sizing, minimumSize, padding }: RaisedProps) {
  const fields: ButtonStyleFields = {
    ...(background !== undefined && { backgroundColor: background }),
    ...(outline(shape, side) && { shape: outline(shape, side) }),
    ...(minimumSize ? { minimumSize } : typeof sizing === 'number' ? { minimumSize: { width: sizing, height } } : sizing === 'full' ? { minimumSize: { width: 0, height } } : {}),
    ...(padding && { padding }),
  };
  return (
    <div style={boxCss(height, sizing)}>
      <ToolkitElevatedButton onPressed={onPressed ?? null} style={new ButtonStyle(fields)}>
        {children}
      </ToolkitElevatedButton>
    </div>
  );
}
