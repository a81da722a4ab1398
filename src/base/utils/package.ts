// The application's version, read once at start-up and sent with every request.

let current: string | null = null;

/** The stored version text; nothing until start-up has read it. */
export function currentAppVersion(): string | null {
  return current;
}

/** The version of this build (package.json at build time). */
export function appVersion(): Promise<string> {
  return Promise.resolve(__APP_VERSION__);
}

export async function initAppVersion(read: () => Promise<string> = appVersion): Promise<string> {
  const version = await read();
  current = version;
  return version;
}

/** For tests: forget the stored version. */
export function resetAppVersion(): void {
  current = null;
}
