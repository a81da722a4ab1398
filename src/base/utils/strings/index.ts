// The text helpers of the application, one module per kind of helper.
export { textForm } from './text-form';
export {
  GROUP_SPACE,
  humanizeNumber,
  isDiffrentElems,
  isNumberString,
  numberFormatter,
  parseDoubleToInt,
  positiveDouble,
  stringToDouble,
  stringToSmartNumber,
} from './numbers';
export { stringToInt } from './integer-text';
export { extractDigits } from './digits';
export {
  firstCharacter,
  firstWord,
  getAcronym,
  padLeft,
  stringToKebabCase,
  toUpperCase,
  truncate,
  underscoreKeyword,
} from './text';
export { dotedStr, joinNonEmpty, linesStr, slashSeparate, spacedStr } from './joiners';
export { carMakeModel, getUserCardCaption, type UserCardReservation, type VehicleNames } from './captions';
export { animationsPath, fileBasename, fileName, iconPath, passwordIcon } from './paths';
export { getMonthByNum, humanizeMinutes, type Locale } from './words';
export {
  dateTimeStringToDateTimeHumanized,
  dateTimeStringToTimeHumanized,
  fullDayText,
  getDays,
  languageOf,
  monthDayText,
  monthYearTitle,
  photoDateCaption,
  shortWeekdayNames,
  type DayEntry,
} from './dates';

// Wire keys and JSON bodies are converted by the wire converter, in both directions.
export { mapToJson, wireKeyToApp as stringToKebabCaseToKeyword } from '../lang-converter';
