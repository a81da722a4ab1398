/** Stands for each register number on a device without a register, or one the register did not report. */
export const CASHBOX_IDENTITY_PLACEHOLDER = 'XXXXXXXXXXXX';

/** A register error's message without its leading "prefix: "; the whole message when it has no ":". */
export function cleanError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  const colon = message.indexOf(':');
  return colon === -1 ? message : message.slice(colon + 2);
}

/** `path` followed by the register kind the server names in its paths. */
export function cashboxUrlPath({ path, tBank }: { path: string; tBank?: boolean | null }): string {
  return `${path}${tBank ? 't_bank_kassa' : 'module_kassa'}`;
}
