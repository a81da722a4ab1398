import type { Texts } from './in-language';
import texts from './order-confirmation-texts.json';

// The order confirmation's texts, which the services confirmation shares for its summary rows.
export const ORDER_CONFIRMATION_TEXTS = texts.orderConfirmation satisfies Record<string, Texts>;
