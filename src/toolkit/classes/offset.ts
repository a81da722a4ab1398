// A displacement in CSS pixels; dy grows downwards.
export class Offset {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {
    Object.freeze(this);
  }

  static readonly zero = new Offset(0, 0);
}
