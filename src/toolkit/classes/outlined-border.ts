import type { CSSProperties } from 'react';
import { borderSideCss, type BorderSide } from '~/base/utils/borders';
import type { BorderRadius } from './border-radius';

// An outline shape a shape decoration paints along: a line and the corners it follows.
export abstract class OutlinedBorder {
  abstract toCss(): CSSProperties;
}

export class RoundedRectangleBorder extends OutlinedBorder {
  constructor(
    readonly side?: BorderSide,
    readonly borderRadius?: BorderRadius,
  ) {
    super();
    Object.freeze(this);
  }

  toCss(): CSSProperties {
    return {
      ...(this.side && { border: borderSideCss(this.side) }),
      ...(this.borderRadius && { borderRadius: this.borderRadius.toCss() }),
    };
  }
}
