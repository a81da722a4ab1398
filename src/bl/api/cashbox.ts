// Paths of the register's own requests.

/** `path` followed by the register kind the server names in its paths. */
export function cashboxUrlPath({ path, tBank }: { path: string; tBank?: boolean | null }): string {
  return `${path}${tBank ? 't_bank_kassa' : 'module_kassa'}`;
}
