import type { Texts } from './in-language';
import texts from './widget-texts.json';

// Words and control names that the widget kit and the form helpers write themselves.
export const BACK: Texts = texts.back;
export const OPEN_MENU: Texts = texts.openMenu;
export const MORE: Texts = texts.more;
export const HOURS_WORD: Texts = texts.hoursWord;
export const MINUTES_WORD: Texts = texts.minutesWord;
export const COPY_WORD: Texts = texts.copyWord;
export const REQUIRED_FIELD: Texts = texts.requiredField;
export const OPTIONAL_FIELD: Texts = texts.optionalField;
export const TIME_CANCEL: Texts = texts.timeCancel;
export const TIME_SET: Texts = texts.timeSet;

// The counter's buttons.
export const COUNTER_LABELS = texts.counterLabels satisfies Record<string, Texts>;
