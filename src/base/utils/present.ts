// A value is present when it is neither nil (null) nor absent (undefined); false, 0 and "" are present.
export function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
