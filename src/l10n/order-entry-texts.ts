import type { Texts } from './in-language';
import texts from './order-entry-texts.json';

// Texts of the order-entry steps, one table per step.

// The car types step: choosing a body type per price list.
export const CAR_TYPES_TEXTS = texts.carTypes satisfies Record<string, Texts>;

// The services step: the offered services in tabs.
export const SERVICES_SELECTION_TEXTS = texts.servicesSelection satisfies Record<string, Texts>;

// The services confirmation: counts, manual time and comment.
export const SERVICES_CONFIRMATION_TEXTS = texts.servicesConfirmation satisfies Record<string, Texts>;

// The car's earlier orders, whose services can be copied.
export const SERVICES_HISTORY_TEXTS = texts.servicesHistory satisfies Record<string, Texts>;
