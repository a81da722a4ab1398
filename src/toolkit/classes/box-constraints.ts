/*
 * Recognises plain maps that hold size bounds and turns them into CSS size properties.
 */
import type { CSSProperties } from 'react';
import { isPlainMap } from '~/base/utils/collection';

// Bounds of a box in CSS pixels; a missing or infinite bound does not limit.
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

const BOUNDS = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight'] as const;

/**
 * Absent bounds pass, so an empty map counts as constraints, and keys other than the four are not
 * looked at. A null bound fails the test.
 */
export function isBoxConstraints(value: unknown): value is BoxConstraints {
  return isPlainMap(value) && BOUNDS.every((bound) => value[bound] === undefined || typeof value[bound] === 'number');
}

/**
 * React leaves out a style property that is undefined, so { minWidth: 0, maxWidth: Infinity }
 * yields only a minimum width of 0.
 */
const bound = (n: number | undefined) => (n === undefined || n === Infinity ? undefined : n);

export function constraintsCss({ minWidth, maxWidth, minHeight, maxHeight }: BoxConstraints): CSSProperties {
  return { minWidth: bound(minWidth), maxWidth: bound(maxWidth), minHeight: bound(minHeight), maxHeight: bound(maxHeight) };
}
