import type { Texts } from './in-language';
import texts from './price-list-texts.json';

// The fuel partner price list: its settings, configuration, editor and viewers.
export const PL_VIEW_SERVICES_HINT = texts.plViewServicesHint satisfies Texts;
export const PL_VIEW_TITLE = texts.plViewTitle satisfies Texts;
export const PL_SERVICE_TEXTS = texts.plService satisfies Record<string, Texts>;
export const PL_EDIT_TITLE = texts.plEditTitle satisfies Texts;
export const SERVICES_AVAILABILITY_TEXTS = texts.servicesAvailability satisfies Record<string, Texts>;
/** A field the format check refused, named by its place ("{place}": the service and the car type). */
export const REFUSED_FIELD_TEXTS = texts.refusedField satisfies Record<'duration' | 'price', Texts>;
export const SERVICES_VIEW_TEXTS = texts.servicesView satisfies Record<string, Texts>;
