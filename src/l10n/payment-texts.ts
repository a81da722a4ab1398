import type { Texts } from './in-language';
import texts from './payment-texts.json';

// The payment screen and the register confirmation.
export const CASHBOX_CONFIRMATION_TEXTS = texts.cashboxConfirmation satisfies Record<string, Texts>;
export const PAYMENT_TEXTS = texts.payment satisfies Record<string, Texts>;
