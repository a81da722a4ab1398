// The container's diagnostic lines go to the debug console only.
export const log = {
  warn(message: string, ...details: unknown[]): void {
    console.warn(`[state] ${message}`, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(`[state] ${message}`, ...details);
  },
};
