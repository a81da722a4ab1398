// How much larger than its style a text is drawn (the user's font-size preference).
export class TextScaler {
  private constructor(readonly factor: number) {
    Object.freeze(this);
  }

  static linear(factor: number): TextScaler {
    return new TextScaler(factor);
  }

  static readonly noScaling = new TextScaler(1);
}
