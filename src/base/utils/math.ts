/**
 * Rounds to two decimals, halves away from zero (Math.round alone rounds -2.5 up to -2).
 * Whole values come back as they are: scaling very large ones by 100 would lose their last digits.
 */
export function roundTo2(value: number): number {
  if (Number.isInteger(value)) return value;
  const scaled = value * 100.0;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 100;
}

/** The price after a percentage discount, not rounded. */
export function discountedVal({ v, discount }: { v: number; discount: number }): number {
  return v * (1 - discount / 100);
}
