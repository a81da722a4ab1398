import type { Texts } from './in-language';
import texts from './widget-texts.json';

// Words and control names that the widget kit and the form helpers write themselves.
export const OPEN_MENU: Texts = texts.openMenu;
export const MORE: Texts = texts.more;
export const HOURS_WORD: Texts = texts.hoursWord;
export const MINUTES_WORD: Texts = texts.minutesWord;
export const COPY_WORD: Texts = texts.copyWord;
