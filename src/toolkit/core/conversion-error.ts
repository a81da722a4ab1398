// What a UI value converter throws for a value outside the forms it accepts.
export class ConversionError extends Error {
  override readonly name = 'ConversionError';
  readonly data: Readonly<Record<string, unknown>>;

  constructor(message: string, data: Record<string, unknown>) {
    super(message);
    this.data = Object.freeze({ ...data });
  }
}

export function runtimeType(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return Object.getPrototypeOf(value)?.constructor?.name ?? 'Object';
}

// The usual form: "Cannot convert to <Type>." with the value, its type and the accepted forms.
export function cannotConvert(typeName: string, value: unknown, expectedTypes: readonly string[]): ConversionError {
  return new ConversionError(`Cannot convert to ${typeName}.`, {
    value,
    runtimeType: runtimeType(value),
    expectedTypes,
  });
}
