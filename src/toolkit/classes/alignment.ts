import type { CSSProperties } from 'react';

// A point of a box: x from -1 (left edge) to 1 (right edge), y from -1 (top) to 1 (bottom).
export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    Object.freeze(this);
  }

  // Placement of the child in a flex box; a fractional point goes to the nearest of start,
  // centre and end, since flex layout has only those three.
  toCss(): Pick<CSSProperties, 'justifyContent' | 'alignItems'> {
    return { justifyContent: flexPlace(this.x), alignItems: flexPlace(this.y) };
  }

  // The same point as CSS percentages ("0% 0%" is top left), as object-position and
  // background-position read it.
  toPosition(): string {
    return `${(this.x + 1) * 50}% ${(this.y + 1) * 50}%`;
  }
}

function flexPlace(n: number): 'flex-start' | 'center' | 'flex-end' {
  if (n <= -0.5) return 'flex-start';
  if (n >= 0.5) return 'flex-end';
  return 'center';
}

export function alignment({ x, y }: { x: number; y: number }): Alignment {
  if (typeof x !== 'number' || typeof y !== 'number') throw new TypeError('An alignment needs the numbers x and y.');
  return new Alignment(x, y);
}
