// What the debug logs never print: PINs, passwords, confirmation codes, tokens, keys and the
// session id, under any of the spellings the wire and the application state give them.

// A PIN is masked under its whole key alone ("pin", the registration's "phone_confirmation_pin"),
// so that fields that merely hold the letters (a "pinned" flag) stay readable.
const SECRET_KEY = /^(pin|(phone[-_]?)?confirmation[-_]?pin|password|code|confirm(ation)?[-_]?code|token|api[-_]?key|session[-_]?id)$/i;

export const MASK = '***';

export const isSecretKey = (name: string): boolean => SECRET_KEY.test(name);

/** A copy of plain data (maps and lists at any depth) with every secret value replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? MASK : maskSecrets(inner)]));
}

// An event that carries a secret as a bare argument has no key to tell it by: its area names the
// argument's position once, where it registers the event.
const secretArguments = new Map<string, readonly number[]>();

export function markSecretArguments(eventId: string, positions: readonly number[]): void {
  secretArguments.set(eventId, positions);
}

/** An event as the debug log prints it: its secret arguments and every secret inside the others masked. */
export function maskEvent(event: readonly unknown[]): unknown[] {
  const positions = secretArguments.get(String(event[0])) ?? [];
  return event.map((argument, index) => (index > 0 && positions.includes(index) ? MASK : maskSecrets(argument)));
}
