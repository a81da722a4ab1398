// The access code of the service panel sheet, derived from the signed-in user's phone each time
// the drawer builds its rows and never stored: the last four digits of the phone, last first.
// A phone with fewer digits is padded with "0", so every phone value (none included) gives a code.

const CODE_LENGTH = 4;

export function servicePanelPasswordValidation(phone: unknown): string {
  const digits = (typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').replace(/\D/g, '');
  return [...digits.slice(-CODE_LENGTH)].reverse().join('').padEnd(CODE_LENGTH, '0');
}
