import { radius, space } from '~/base/theme/core';
import { size, type InputSizeKey } from '~/base/theme/inputs';

// One metric of the input sizes table in CSS pixels: spacing and radius tokens resolved.
export function metric(key: InputSizeKey): number {
  return pixels(size(key));
}

// The horizontal and vertical values of a symmetric metric.
export function symmetric(key: InputSizeKey): { horizontal: number; vertical: number } {
  const entry = size(key) as { horizontal: string; vertical: string };
  return { horizontal: pixels(entry.horizontal), vertical: pixels(entry.vertical) };
}

function pixels(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return (value.startsWith('r-') ? radius(value) : space(value)) ?? 0;
  return 0;
}
