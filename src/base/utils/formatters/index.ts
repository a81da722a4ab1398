// Display and server forms of typed values, and the input formatters of the phone and date fields.
export {
  accelerateRuDigits,
  dateInputFormatter,
  phoneCursorOffset,
  phoneFormatter,
  phoneSignificant,
} from './input';
export {
  capitalizeWord,
  CURRENCY_SPACE,
  formatDate,
  formatFullname,
  formatMoney,
  formatTimeRange,
  formatYear,
  PLATE_SPACE,
  TIME_RANGE_DASH,
  unformatDate,
  unformatFullname,
  unformatYear,
  type MoneyOptions,
} from './texts';
