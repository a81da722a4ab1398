/** A register error's message without its leading "prefix: "; the whole message when it has no ":". */
export function cleanError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  const colon = message.indexOf(':');
  return colon === -1 ? message : message.slice(colon + 2);
}
