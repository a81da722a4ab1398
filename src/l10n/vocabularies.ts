import type { Texts } from './app-localizations';
import { EMPLOYEE_ROLE_TITLES } from './employees-texts';
import { WEEKDAYS as WEEKDAY_TEXTS } from './months';
import texts from './vocabularies.json';

// The server names weekdays in English.
export const WEEKDAYS: ReadonlyMap<string, Texts> = new Map(WEEKDAY_TEXTS.map(({ full }) => [full.en, full]));

// The server's role names are the employees area's access levels.
export const ROLE_NAMES: ReadonlyMap<string, Texts> = new Map(Object.entries(EMPLOYEE_ROLE_TITLES));

// Keyed by the action name the server sends in Russian; viewing and the two statistics sections
// read as access to the section.
export const PERMISSION_ACTIONS: ReadonlyMap<string, Texts> = new Map([
  ['Просмотр', texts.hasAccess],
  ...Object.entries(texts.permissionActions),
  ['Общая статистика', texts.hasAccess],
  ['Текущая смена', texts.hasAccess],
]);

// The short label of "offline" is the text set's `offlineShort`, so it has none here.
export const RESERVATION_CHANNELS: ReadonlyMap<string, { full: Texts; short?: Texts }> = new Map(Object.entries(texts.reservationChannels));

export const PAYMENT_TYPES: ReadonlyMap<string, Texts> = new Map(Object.entries(texts.paymentTypes));

export const OTHER_PAYMENT_TYPE: Texts = texts.otherPaymentType;

export const SEX_NOT_SPECIFIED: Texts = texts.sexNotSpecified;
export const SEX_FEMALE: Texts = texts.sexFemale;

export const NEW_RESERVATION: Texts = texts.newReservation;
export const ORDER_NUMBER_PREFIX: Texts = texts.orderNumberPrefix;
