// What the engine throws for a description it cannot build: a message and the offending data.
export class ScreenDescriptionError extends Error {
  override readonly name = 'ScreenDescriptionError';
  readonly data: Readonly<Record<string, unknown>>;

  constructor(message: string, data: Record<string, unknown>) {
    super(message);
    this.data = Object.freeze({ ...data });
  }
}
