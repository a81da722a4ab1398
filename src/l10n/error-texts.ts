import type { Texts } from './app-localizations';

// The request layer's text for a failure in transport or a reply that names no key.
export const CONNECTION_ERROR_MARKER = 'default-error';

export const GENERIC_ERROR: Texts = { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' };
export const CONNECTION_ERROR: Texts = { en: 'Connection error', ru: 'Ошибка соединения', kk: 'Қосылу қатесі' };
export const UNEXPECTED_ERROR: Texts = { en: 'Unexpected error', ru: 'Непредвиденная ошибка', kk: 'Күтпеген қате' };

// Messages of the cash-register application, matched as whole texts.
export const platformErrorKeys: ReadonlyMap<string, Texts> = new Map([
  [
    'Input string was not in a correct format.',
    { en: 'Specify the value in the correct format', ru: 'Укажите значение в правильном формате', kk: 'Мәнді дұрыс форматта көрсетіңіз' },
  ],
  ['android.os.DeadObjectException', { en: 'Error. Reload the cashbox', ru: 'Ошибка. Перезагрузите кассу', kk: 'Қате. Кассаны қайта жүктеңіз' }],
  // The screen stopped waiting for the register's answer.
  ['cashbox.no_answer', { en: 'The cash register did not answer', ru: 'Касса не ответила', kk: 'Касса жауап бермеді' }],
]);

// What the register says in its own words (English, whatever the app's language), matched by
// its meaning; anything else reads as the register's refusal, its own words kept as a detail.
export const registerErrorPatterns: readonly [RegExp, Texts][] = [
  [/shift[^.]*\bnot open/i, { en: 'The cash register\'s shift is not open', ru: 'Смена на кассе не открыта', kk: 'Кассадағы ауысым ашылмаған' }],
  [/shift[^.]*\balready open/i, { en: 'The cash register\'s shift is already open', ru: 'Смена на кассе уже открыта', kk: 'Кассадағы ауысым әлдеқашан ашық' }],
  [/not enough cash/i, { en: 'Not enough cash in the register', ru: 'Недостаточно наличных в кассе', kk: 'Кассада қолма-қол ақша жеткіліксіз' }],
  [/^(DECLINED|REJECTED|DENIED)$/i, { en: 'The card payment was declined', ru: 'Оплата картой отклонена', kk: 'Картамен төлем қабылданбады' }],
  [/connection lost|time-?out|timed out|no answer/i, { en: 'The cash register\'s answer was lost', ru: 'Ответ кассы потерян', kk: 'Кассаның жауабы жоғалды' }],
];
export const REGISTER_REFUSED: Texts = { en: 'The cash register refused the operation', ru: 'Касса отклонила операцию', kk: 'Касса операцияны қабылдамады' };

export const VALIDATION_MESSAGES: ReadonlyMap<string, Texts> = new Map([
  ['validationDateFormatDdMmYyyy', { en: 'Format: DD.MM.YYYY', ru: 'Формат: ДД.ММ.ГГГГ', kk: 'Формат: КК.АА.ЖЖЖЖ' }],
  ['validationMinimum2Characters', { en: 'Minimum 2 characters', ru: 'Минимум 2 символа', kk: 'Кемінде 2 таңба' }],
  ['validationLicensePlateAuto', { en: 'A123BC77 or up to 16 chars', ru: 'А123ВС77 или до 16 символов', kk: 'А123ВС77 немесе 16 таңбаға дейін' }],
  ['validationSelectColor', { en: 'Select a color', ru: 'Выберите цвет', kk: 'Түсті таңдаңыз' }],
  ['validationLicensePlateUniversal', { en: 'Up to 16 letters and digits', ru: 'До 16 букв и цифр', kk: '16 әріп пен цифрға дейін' }],
  ['validationVin', { en: '17 characters (letters and digits)', ru: '17 символов (буквы и цифры)', kk: '17 таңба (әріптер мен цифрлар)' }],
  ['validationYearVehicle', { en: 'Year from 1886 to current', ru: 'Год от 1886 до текущего', kk: 'Жыл 1886-дан ағымдағыға дейін' }],
  ['validationLicensePlateRu', { en: 'Format: A123BC77', ru: 'Формат: А123ВС77', kk: 'Формат: А123ВС77' }],
  ['enterValidPhone', { en: 'Enter a valid phone number', ru: 'Введите корректный номер телефона', kk: 'Дұрыс телефон нөмірін енгізіңіз' }],
]);

const RECEIVING_DATA: Texts = {
  en: 'Error while receiving data from the server',
  ru: 'Ошибка при получении данных с сервера',
  kk: 'Серверден деректер алу қатесі',
};

export interface PaymentCashboxErrors {
  createError?: unknown;
  dataError?: unknown;
  printCheckError?: unknown;
  cashboxStartAcquiringError?: unknown;
  cashboxPrintCheckSlipError?: unknown;
  logError?: unknown;
}

// In the order they are tested: the first that holds a value decides.
export const PAYMENT_CASHBOX_ERROR_PREFIXES: readonly [keyof PaymentCashboxErrors, Texts][] = [
  ['createError', RECEIVING_DATA],
  ['dataError', RECEIVING_DATA],
  ['printCheckError', { en: 'Error while printing receipt', ru: 'Ошибка при печати чека', kk: 'Чекті басып шығару қатесі' }],
  ['cashboxStartAcquiringError', { en: 'Acquiring error', ru: 'Ошибка эквайринга', kk: 'Эквайринг қатесі' }],
  [
    'cashboxPrintCheckSlipError',
    { en: 'Error while printing slip receipt', ru: 'Ошибка при печати слип-чека', kk: 'Слип-чекті басып шығару қатесі' },
  ],
  ['logError', { en: 'Error while sending data to the server', ru: 'Ошибка при отправке данных на сервер', kk: 'Деректерді серверге жіберу қатесі' }],
];
