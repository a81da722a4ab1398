import { isBlank, textForm } from './text-form';

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  return false;
}

/** Non-blank texts joined by " ∙ "; every other value is dropped. */
export function dotedStr(...values: unknown[]): string {
  return values.filter((value): value is string => typeof value === 'string' && !isBlank(value)).join(' \u2219 ');
}

/** Every value on its own line; nothing gives an empty line. */
export function linesStr(...values: unknown[]): string {
  return values.map(textForm).join('\n');
}

/** Values that are not empty (nothing, "", empty collections) joined by "/". */
export function slashSeparate(...values: unknown[]): string {
  return values.filter((value) => !isEmptyValue(value)).map(textForm).join('/');
}

/** Every value joined by one space; nothing gives an empty piece, so two spaces meet. */
export function spacedStr(...values: unknown[]): string {
  return values.map(textForm).join(' ');
}

/** Values that are neither nothing nor empty, joined by the separator. */
export function joinNonEmpty({
  separator,
  values,
}: {
  separator: string;
  values: ReadonlyArray<string | null | undefined>;
}): string {
  return values.filter((value) => value !== null && value !== undefined && value !== '').join(separator);
}
