/*
 * Gives a child a box of set width and height. `SizedBox` picks a variant by `type`, and each
 * variant reduces its own props to a width and a height for the private `Box`, which writes the
 * style. Numbers from the caller pass through the option checks before they become CSS lengths.
 */
import type { ReactNode } from 'react';
import { isPlainMap } from '~/base/utils/collection';
import { ONE_CELL } from './layout';
import { checked, lengthCss, real } from './options';
import type { Size } from './use-size';
import { styleClass } from '~/platform/style-classes';

export type { Size };

interface Child {
  children?: ReactNode;
}

export interface SizedBoxDefaultProps extends Child {
  width?: number | null;
  height?: number | null;
}

export interface SizedBoxSquareProps extends Child {
  dimension?: number | null;
}

export interface SizedBoxFromSizeProps extends Child {
  size?: Size | null;
}

export type SizedBoxType = 'expand' | 'from-size' | 'square' | 'shrink';

/**
 * Props of all the variants at once; those that the chosen `type` does not use are ignored.
 */
export interface SizedBoxProps extends SizedBoxDefaultProps, SizedBoxSquareProps, SizedBoxFromSizeProps {
  /** Any other value, nothing included, is the default box of `width` and `height`. */
  type?: SizedBoxType | (string & {}) | null;
}

/**
 * Handed to the option checks together with the name of the prop.
 */
const OWNER = 'SizedBox';

// A fixed size does not give way in a row or column; an unset side takes what the child needs.
function Box({ width, height, children }: { width?: string | number; height?: string | number; children?: ReactNode }) {
  // Compared with undefined rather than tested for truth, so a side of 0 counts as fixed too.
  const fixed = width !== undefined || height !== undefined;
  return <div className={styleClass({ ...ONE_CELL, width, height, flexShrink: fixed ? 0 : undefined })}>{children}</div>;
}

export function SizedBoxDefault({ width, height, children }: SizedBoxDefaultProps) {
  return <Box width={lengthCss(real(width, OWNER, 'width'))} height={lengthCss(real(height, OWNER, 'height'))}>{children}</Box>;
}

export function SizedBoxExpand({ children }: Child) {
  return <Box width="100%" height="100%">{children}</Box>;
}

/**
 * The default argument lets it be called as a plain function with nothing.
 */
export function SizedBoxShrink({ children }: Child = {}) {
  return <Box width={0} height={0}>{children}</Box>;
}

export function SizedBoxSquare({ dimension, children }: SizedBoxSquareProps) {
  // Converted once and used for both sides, so they cannot differ.
  const side = lengthCss(real(dimension, OWNER, 'dimension'));
  return <Box width={side} height={side}>{children}</Box>;
}

/**
 * Both sides must be numbers: `{ width: 10 }` alone is not a size.
 */
const isSize = (value: unknown): value is Size => isPlainMap(value) && typeof value.width === 'number' && typeof value.height === 'number';

export function SizedBoxFromSize({ size, children }: SizedBoxFromSizeProps) {
  const given = checked(size, isSize, OWNER, 'size');
  // An absent size leaves both sides to `lengthCss(undefined)`.
  return <Box width={lengthCss(given?.width)} height={lengthCss(given?.height)}>{children}</Box>;
}

// Only the keys of the chosen variant are passed on.
export function SizedBox({ type, children, width, height, dimension, size }: SizedBoxProps) {
  switch (type) {
    case 'expand':
      return <SizedBoxExpand>{children}</SizedBoxExpand>;
    case 'from-size':
      return <SizedBoxFromSize size={size}>{children}</SizedBoxFromSize>;
    case 'square':
      return <SizedBoxSquare dimension={dimension}>{children}</SizedBoxSquare>;
    case 'shrink':
      return <SizedBoxShrink>{children}</SizedBoxShrink>;
    // Also reached by an unknown `type`, which is therefore no error.
    default:
      return (
        <SizedBoxDefault width={width} height={height}>
          {children}
        </SizedBoxDefault>
      );
  }
}

/** An empty box of no size, for a slot that must hold something. */
export function dummy() {
  return <SizedBoxShrink />;
}
