import type { HTMLAttributes } from 'react';

export type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

// A kind of on-screen keyboard; the number kind carries its sign and decimal-separator flags.
export class KeyboardType {
  constructor(
    readonly name: string,
    readonly inputMode: InputMode,
    readonly signed = false,
    readonly decimal = false,
  ) {
    Object.freeze(this);
  }
}

// A browser keyboard has no sign key of its own: a signed whole-number keyboard is the plain
// text keyboard, the nearest that offers "-".
export function numberKeyboard({ signed, decimal }: { signed: boolean; decimal: boolean }): KeyboardType {
  const mode: InputMode = decimal ? 'decimal' : signed ? 'text' : 'numeric';
  return new KeyboardType('number', mode, signed, decimal);
}
