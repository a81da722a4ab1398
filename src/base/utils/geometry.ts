// Insets in logical pixels around a box.
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A side left out, or given as undefined, becomes 0, and the `{}` default allows a call with no
 * argument. The result is frozen, so one value can be shared between boxes.
 */
export function edgeInsetsOnly({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets> = {}): Insets {
  return Object.freeze({ left, top, right, bottom });
}

/**
 * Arguments run left, top, right, bottom, which is not the CSS order.
 */
export function edgeInsetsLtrb(left: number, top: number, right: number, bottom: number): Insets {
  return edgeInsetsOnly({ left, top, right, bottom });
}

export const edgeInsetsAll = (n: number) => edgeInsetsLtrb(n, n, n, n);
export const edgeInsetsSymmetricHorizontal = (n: number) => edgeInsetsLtrb(n, 0, n, 0);
export const edgeInsetsSymmetricVertical = (n: number) => edgeInsetsLtrb(0, n, 0, n);
export const edgeInsetsTop = (n: number) => edgeInsetsOnly({ top: n });
export const edgeInsetsBottom = (n: number) => edgeInsetsOnly({ bottom: n });
export const edgeInsetsLeft = (n: number) => edgeInsetsOnly({ left: n });
export const edgeInsetsRight = (n: number) => edgeInsetsOnly({ right: n });

// The CSS shorthand for padding or margin: top, right, bottom, left.
export function insetsCss({ left, top, right, bottom }: Insets): string {
  // edgeInsetsLtrb(1, 2, 3, 4) gives "2px 3px 4px 1px": the left inset moves to the end.
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
