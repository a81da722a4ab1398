// The text helpers of the application, one module per kind of helper.
export { textForm } from './strings/text-form';
export {
  GROUP_SPACE,
  humanizeNumber,
  isDiffrentElems,
  isNumberString,
  numberFormatter,
  parseDoubleToInt,
  positiveDouble,
  stringToDouble,
  stringToInt,
  stringToSmartNumber,
} from './strings/numbers';
export {
  extractDigits,
  firstCharacter,
  firstWord,
  getAcronym,
  padLeft,
  stringToKebabCase,
  toUpperCase,
  truncate,
  underscoreKeyword,
} from './strings/text';
export { dotedStr, joinNonEmpty, linesStr, slashSeparate, spacedStr } from './strings/joiners';
export { carMakeModel, getUserCardCaption, type UserCardReservation, type VehicleNames } from './strings/captions';
export { animationsPath, fileBasename, fileName, iconPath, passwordIcon } from './strings/paths';
export { getMonthByNum, humanizeMinutes, localized, type Locale, type Words } from './strings/words';
export {
  dateTimeStringToDateTimeHumanized,
  dateTimeStringToTimeHumanized,
  getDays,
  photoDateCaption,
  type DayEntry,
} from './strings/dates';

// JSON bodies are written by the wire converter, beside its reading twin.
export { mapToJson } from './lang-converter';
