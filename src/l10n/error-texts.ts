import type { Texts } from './app-localizations';
import texts from './error-texts.json';

// The request layer's text for a failure in transport or a reply that names no key.
export const CONNECTION_ERROR_MARKER = 'default-error';

export const GENERIC_ERROR: Texts = texts.generic;
export const CONNECTION_ERROR: Texts = texts.connection;
export const UNEXPECTED_ERROR: Texts = texts.unexpected;

// Messages of the cash-register application, matched as whole texts; "cashbox.no_answer" (the
// screen stopped waiting for the register's answer) and "cashbox.call_failed" (the app failed to
// make the call) are the app's own.
export const platformErrorKeys: ReadonlyMap<string, Texts> = new Map(Object.entries(texts.platformErrorKeys));

export const VALIDATION_MESSAGES: ReadonlyMap<string, Texts> = new Map(Object.entries(texts.validationMessages));
// Also the owner's and the new employee's phone check, which are not named validators.
export const ENTER_VALID_PHONE: Texts = texts.validationMessages.enterValidPhone;
