/*
 * Splits one JSON file's texts into constants, checked at compile time to hold all three
 * languages.
 */
import type { Texts } from './in-language';
import texts from './reports-texts.json';

// The statistics screen, the owner dashboard and their cards.
export const RESERVATIONS_HEADING = texts.reservationsHeading satisfies Texts;
export const PERIOD_LIST_LABEL = texts.periodListLabel satisfies Texts;
/**
 * `satisfies` keeps the JSON's own keys in the type, so a misspelled one fails to compile.
 */
export const VARIANT_NAMES = texts.variantNames satisfies Record<string, Texts>;
/** What assistive technology reads for each period's letter. */
export const VARIANT_WORDS = texts.variantWords satisfies Record<string, Texts>;
/**
 * Typed by annotation instead, so any string may index it; a key the data lacks gives undefined.
 */
export const CHANNEL_NAMES: Record<string, Texts> = texts.channelNames;
export const TOTAL_REVENUE = texts.totalRevenue satisfies Texts;
export const ALL_LOCATIONS_TITLE = texts.allLocationsTitle satisfies Texts;
export const FIGURES_TEXTS = texts.figures satisfies Record<string, Texts>;
export const SERVICE_GROUPS_TITLE = texts.serviceGroupsTitle satisfies Texts;
export const DETAIL_BUTTON = texts.detailButton satisfies Texts;
