import type { Texts } from './in-language';

const UNKNOWN: Texts = { en: 'Unknown', ru: 'Неизвестно', kk: 'Белгісіз' };

// A day named by where it stands from today, in place of its date.
export const TODAY: Texts = { en: 'Today', ru: 'Сегодня', kk: 'Бүгін' };
export const YESTERDAY: Texts = { en: 'Yesterday', ru: 'Вчера', kk: 'Кеше' };

// January first; the Kazakh genitive is the lower-case nominative.
export const MONTHS: readonly { nominative: Texts; genitive: Texts }[] = [
  { nominative: { en: 'January', ru: 'Январь', kk: 'Қаңтар' }, genitive: { en: 'January', ru: 'января', kk: 'қаңтар' } },
  { nominative: { en: 'February', ru: 'Февраль', kk: 'Ақпан' }, genitive: { en: 'February', ru: 'февраля', kk: 'ақпан' } },
  { nominative: { en: 'March', ru: 'Март', kk: 'Наурыз' }, genitive: { en: 'March', ru: 'марта', kk: 'наурыз' } },
  { nominative: { en: 'April', ru: 'Апрель', kk: 'Сәуір' }, genitive: { en: 'April', ru: 'апреля', kk: 'сәуір' } },
  { nominative: { en: 'May', ru: 'Май', kk: 'Мамыр' }, genitive: { en: 'May', ru: 'мая', kk: 'мамыр' } },
  { nominative: { en: 'June', ru: 'Июнь', kk: 'Маусым' }, genitive: { en: 'June', ru: 'июня', kk: 'маусым' } },
  { nominative: { en: 'July', ru: 'Июль', kk: 'Шілде' }, genitive: { en: 'July', ru: 'июля', kk: 'шілде' } },
  { nominative: { en: 'August', ru: 'Август', kk: 'Тамыз' }, genitive: { en: 'August', ru: 'августа', kk: 'тамыз' } },
  { nominative: { en: 'September', ru: 'Сентябрь', kk: 'Қыркүйек' }, genitive: { en: 'September', ru: 'сентября', kk: 'қыркүйек' } },
  { nominative: { en: 'October', ru: 'Октябрь', kk: 'Қазан' }, genitive: { en: 'October', ru: 'октября', kk: 'қазан' } },
  { nominative: { en: 'November', ru: 'Ноябрь', kk: 'Қараша' }, genitive: { en: 'November', ru: 'ноября', kk: 'қараша' } },
  { nominative: { en: 'December', ru: 'Декабрь', kk: 'Желтоқсан' }, genitive: { en: 'December', ru: 'декабря', kk: 'желтоқсан' } },
];

// Month 1 is January; any other number reads "Unknown".
export function monthTexts(month: number, form: 'nominative' | 'genitive'): Texts {
  const entry = Number.isInteger(month) ? MONTHS[month - 1] : undefined;
  return entry ? entry[form] : UNKNOWN;
}

// Monday first, as the week starts in every calendar of the application.
export const WEEKDAYS: readonly { full: Texts; short: Texts }[] = [
  { full: { en: 'Monday', ru: 'Понедельник', kk: 'Дүйсенбі' }, short: { en: 'Mon', ru: 'Пн', kk: 'Дс' } },
  { full: { en: 'Tuesday', ru: 'Вторник', kk: 'Сейсенбі' }, short: { en: 'Tue', ru: 'Вт', kk: 'Сс' } },
  { full: { en: 'Wednesday', ru: 'Среда', kk: 'Сәрсенбі' }, short: { en: 'Wed', ru: 'Ср', kk: 'Ср' } },
  { full: { en: 'Thursday', ru: 'Четверг', kk: 'Бейсенбі' }, short: { en: 'Thu', ru: 'Чт', kk: 'Бс' } },
  { full: { en: 'Friday', ru: 'Пятница', kk: 'Жұма' }, short: { en: 'Fri', ru: 'Пт', kk: 'Жм' } },
  { full: { en: 'Saturday', ru: 'Суббота', kk: 'Сенбі' }, short: { en: 'Sat', ru: 'Сб', kk: 'Сб' } },
  { full: { en: 'Sunday', ru: 'Воскресенье', kk: 'Жексенбі' }, short: { en: 'Sun', ru: 'Вс', kk: 'Жс' } },
];

// Day 1 is Monday, as Temporal counts them; any other number reads "Unknown".
export function weekdayTexts(dayOfWeek: number, form: 'full' | 'short'): Texts {
  const entry = Number.isInteger(dayOfWeek) ? WEEKDAYS[dayOfWeek - 1] : undefined;
  return entry ? entry[form] : UNKNOWN;
}
