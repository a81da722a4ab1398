// Corner radii in CSS pixels; the UI layer builds only the uniform form.
export class BorderRadius {
  private constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {
    Object.freeze(this);
  }

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  toCss(): string {
    const { topLeft, topRight, bottomRight, bottomLeft } = this;
    return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
  }
}
