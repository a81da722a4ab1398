// Keywords are strings here; a keyword with a namespace ("clip/none") is written with a slash.
export function isPlainKeyword(value: unknown): value is string {
  return typeof value === 'string' && !value.includes('/');
}
