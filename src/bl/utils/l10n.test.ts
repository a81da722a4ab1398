/*
 * Checks the texts shown to an employee: error messages, cash-register refusals, dates and
 * translated server values. Most cases go through one helper that reads the same text under each
 * locale and compares the three results at once. The locale is shared state that the functions
 * read when called, so a test either sets it before calling or hands over a text set explicitly. A
 * hook puts Russian back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { currentLocale } from '~/base/utils/language';
import type { Locale } from '~/base/constants/language';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import {
  descriptionString,
  error,
  failureLine,
  formatDayMonthYear,
  formatMonthYear,
  getLocalizedMessage,
  localizedReservationChannel,
  reservationFormsTitleText,
  sexOptions,
  translateCarTypeGroupName,
  translateRoleName,
  translateWeekday,
} from './l10n';
import { paymentCashboxErrors, registerError } from './l10n/register-errors';
import { REGISTER_REFUSALS } from '~/l10n/register-error-texts';
import { getMonthByNum } from './strings';
import { authErrorKeys } from './errors';
import manualErrorTextsEn from '~/l10n/manual-error-keys-en.json';
import manualErrorTextsKk from '~/l10n/manual-error-keys-kk.json';
import manualErrorTextsRu from '~/l10n/manual-error-keys-ru.json';

/**
 * Takes a function rather than a value, because the text must be looked up anew after each locale
 * change. It leaves the locale at Kazakh, the last in the list, so code after it in the same test
 * must set the language it needs.
 */
function inEach<T>(read: () => T): Record<Locale, T> {
  // The cast hides missing entries from the type checker: a language added to Locale must also be
  // added to the loop's list.
  const result = {} as Record<Locale, T>;
  for (const locale of ['en', 'ru', 'kk'] as const) {
    currentLocale.set(locale);
    result[locale] = read();
  }
  return result;
}

afterEach(() => currentLocale.set('ru'));

describe('error', () => {
  // The rows separate keys from prose. An unknown dotted key gives the general message, even with
  // a trailing space, while text such as "Касса занята" or a sentence ending in a stop passes
  // through unchanged. Matching of known register messages is exact: an exclamation mark in place
  // of the stop leaves the English text as it is. The "constructor" row guards against a table
  // lookup finding a member inherited from Object.
  it.each<[string, unknown, Record<Locale, string>]>([
    ['a known key', 'session.user_not_found', { en: 'User does not exist', ru: 'Пользователь не существует', kk: 'Пайдаланушы жоқ' }],
    [
      'a key sharing its text',
      'general.service_location_not_found',
      { en: 'The specified organization does not exist', ru: 'Указанная организация не существует', kk: 'Көрсетілген ұйым жоқ' },
    ],
    ['an order without a start, asked for its executors', 'reservation.time_start_missing', { en: 'The order has no start time', ru: 'У заказа не указано время начала', kk: 'Тапсырыстың басталу уақыты көрсетілмеген' }],
    ['an unknown key', 'session.something_new', { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' }],
    ['a key without an underscore the tables lack', 'general.forbidden', { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' }],
    ['a key of three words', 'services.price-list.missing', { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' }],
    ['a sentence that ends with a stop', 'Смена закрыта.', { en: 'Смена закрыта.', ru: 'Смена закрыта.', kk: 'Смена закрыта.' }],
    ['a known key with a trailing space', 'session.user_not_found ', { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' }],
    ['the connection-error marker', 'default-error', { en: 'Connection error', ru: 'Ошибка соединения', kk: 'Қосылу қатесі' }],
    ['a plain text', 'Касса занята', { en: 'Касса занята', ru: 'Касса занята', kk: 'Касса занята' }],
    ['an empty text', '', { en: '', ru: '', kk: '' }],
    [
      'a cash-register message',
      'Input string was not in a correct format.',
      { en: 'Specify the value in the correct format', ru: 'Укажите значение в правильном формате', kk: 'Мәнді дұрыс форматта көрсетіңіз' },
    ],
    ['a near cash-register message', 'Input string was not in a correct format!', { en: 'Input string was not in a correct format!', ru: 'Input string was not in a correct format!', kk: 'Input string was not in a correct format!' }],
    ['a name of an object member', 'constructor', { en: 'constructor', ru: 'constructor', kk: 'constructor' }],
    ['nothing', null, { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' }],
    ['a map', { key: 'session.user_not_found' }, { en: 'Something went wrong', ru: 'Что-то пошло не так', kk: 'Бірдеңе дұрыс болмады' }],
  ])('of %s, in a snackbar and as a failed load\'s line alike', (_, value, expected) => {
    expect(inEach(() => error(value))).toEqual(expected);
    // The connection marker is left out because a failed load words it differently, as the next
    // test shows; values that are not strings are checked through error alone.
    if (typeof value === 'string' && value !== 'default-error') expect(inEach(() => failureLine(value))).toEqual(expected);
  });

  it('asks to try again when a load failed for want of a connection', () => {
    expect(inEach(() => failureLine('default-error'))).toEqual({
      en: 'Internet connection error. Please try again.',
      ru: 'Ошибка интернет соединения. Пожалуйста, повторите попытку.',
      kk: 'Интернет қосылымы қатесі. Қайталап көріңіз.',
    });
  });

  it('reads in the language it is handed, whatever the current one', () => {
    currentLocale.set('ru');
    // Neither expected text is Russian, which proves that the text set passed in wins over the
    // current locale.
    expect([error('general.forbidden', lookupAppLocalizations('kk')), failureLine('session.user_not_found', lookupAppLocalizations('en'))]).toEqual(['Бірдеңе дұрыс болмады', 'User does not exist']);
  });

  it('knows every authorization key and the rows the table lists', () => {
    const known = Object.keys(manualErrorTextsEn);
    // Comparing the filtered list with an empty one makes a failure name the missing keys.
    expect([...authErrorKeys].filter((key) => !known.includes(key))).toEqual([]);
    // The table's rows, and the two refusals of a save over a printed or a returned receipt.
    expect(known).toHaveLength(71);
    // Each language's table, fetched with its text set, names the same keys.
    expect([Object.keys(manualErrorTextsKk), Object.keys(manualErrorTextsRu)]).toEqual([known, known]);
  });
});

describe('messages', () => {
  it('of validators, by key', () => {
    currentLocale.set('en');
    expect(getLocalizedMessage('validationVin')).toBe('17 characters (letters and digits)');
    // An unknown key gives undefined here, not the general message that error falls back to.
    expect([getLocalizedMessage('noSuchKey'), getLocalizedMessage(null), getLocalizedMessage(false)]).toEqual([undefined, undefined, undefined]);
  });

  it('of cash-register payments, by the first error present', () => {
    currentLocale.set('ru');
    // With two errors present only the print error is reported. Its heading takes the first line
    // and the detail the second, where "default-error" has become the connection text.
    expect(paymentCashboxErrors({ printCheckError: 'default-error', logError: 'x' })).toBe('Ошибка при печати чека\nОшибка соединения');
    // False counts as no error, so createError is passed over and the data error is reported.
    expect(paymentCashboxErrors({ createError: false, dataError: 'Нет связи' })).toBe('Ошибка при получении данных с сервера\nНет связи');
    expect(paymentCashboxErrors({})).toBe('Непредвиденная ошибка');
  });

  // The first two raw texts are recognised and replaced by a translation. The third is not, so it
  // is kept in brackets after the general refusal.
  it.each<[string, Record<Locale, string>]>([
    ['Shift: the cash shift is not open', { en: 'The cash register\'s shift is not open', ru: 'Смена на кассе не открыта', kk: 'Кассадағы ауысым ашылмаған' }],
    ['DECLINED', { en: 'The card payment was declined', ru: 'Оплата картой отклонена', kk: 'Картамен төлем қабылданбады' }],
    ['E7: paper out', { en: 'The cash register refused the operation (E7: paper out)', ru: 'Касса отклонила операцию (E7: paper out)', kk: 'Касса операцияны қабылдамады (E7: paper out)' }],
  ])('of the register, in the employee\'s language: %j', (raw, texts) => {
    expect(inEach(() => registerError(raw))).toEqual(texts);
    currentLocale.set('kk');
    // The payment message puts its own heading above the same translated register text, so the raw
    // English does not reach the employee when the reply is recognised.
    expect(paymentCashboxErrors({ printCheckError: raw })).toBe(`Чекті басып шығару қатесі\n${texts.kk}`);
  });

  // What the register refused, in the employee's words; its own words only where a person reads them.
  it.each<[string, string, keyof typeof REGISTER_REFUSALS | null, Record<Locale, string>]>([
    ['a method named', 'openCashShift failed', 'openShift', { en: 'The cash register refused to open its shift', ru: 'Касса отказалась открыть смену', kk: 'Касса ауысымды ашудан бас тартты' }],
    ['a dotted class', 'java.io.IOException', 'closeShift', { en: 'The cash register refused to close its shift', ru: 'Касса отказалась закрыть смену', kk: 'Касса ауысымды жабудан бас тартты' }],
    ['a constant', 'ERR_NO_PAPER', null, { en: 'The cash register refused the operation', ru: 'Касса отклонила операцию', kk: 'Касса операцияны қабылдамады' }],
    ['a sentence', 'Printer cover open', 'printXReport', {
      en: 'The cash register refused to print the X-report (Printer cover open)',
      ru: 'Касса отказалась напечатать X-отчет (Printer cover open)',
      kk: 'Касса X-есепті басып шығарудан бас тартты (Printer cover open)',
    }],
  ])("of the register's refusal, with %s", (_name, raw, refusal, texts) => {
    // A null refusal becomes undefined, so registerError uses its general wording. Replies that
    // look like code, such as "java.io.IOException" or "ERR_NO_PAPER", are dropped, while a
    // readable sentence like "Printer cover open" follows in brackets.
    expect(inEach(() => registerError(raw, refusal === null ? undefined : REGISTER_REFUSALS[refusal]))).toEqual(texts);
  });
});

describe('vocabularies', () => {
  // A plain date carries no time zone, so the expected day is the same on any machine.
  const december = Temporal.PlainDate.from('2025-12-01');

  it('name months and dates in the current language', () => {
    // Russian needs the month in the genitive after a day number, "декабря", whereas the
    // month-and-year form below uses the nominative with a capital, "Май".
    expect(inEach(() => formatDayMonthYear(december))).toEqual({ en: '1 December, 2025', ru: '1 декабря, 2025', kk: '1 желтоқсан, 2025' });
    expect(inEach(() => formatMonthYear(Temporal.PlainDate.from('2025-05-13'))).ru).toBe('Май, 2025');
    const kk = lookupAppLocalizations('kk');
    // Months count from 1, so 0 and 13 both fall outside and give the word for unknown. The text
    // sets are passed in, so the locale left by inEach does not matter.
    expect([getMonthByNum({ num: 1, l10n: kk }), getMonthByNum({ num: 13, l10n: kk }), getMonthByNum({ num: 0, l10n: lookupAppLocalizations('en') })]).toEqual([
      'қаңтар',
      'Белгісіз',
      'Unknown',
    ]);
  });

  it('translate server values, giving nothing for values they lack', () => {
    currentLocale.set('en');
    // Server values match by exact case: "monday" gives an empty string, as null does.
    expect([translateWeekday('Monday'), translateWeekday('monday'), translateWeekday(null)]).toEqual(['Monday', '', '']);
    expect([translateRoleName('organization_director'), translateRoleName('owner')]).toEqual(['Organization director', '']);
    // The description is looked up by the Russian name even when the answer is wanted in English.
    expect(descriptionString({ name: 'Просмотр', l10n: lookupAppLocalizations('en') })).toBe('Has access to the section');
    // An unknown channel gives undefined, unlike weekdays and roles, which give an empty string; a
    // caller has to handle the two differently.
    expect([localizedReservationChannel('ya_maps'), localizedReservationChannel('ya_maps', { short: true }), localizedReservationChannel('fax')]).toEqual([
      'Yandex Maps',
      'YAM',
      undefined,
    ]);
    expect(inEach(() => localizedReservationChannel('offline', { short: true }))).toEqual({ en: 'OFF', ru: 'ОФ', kk: 'ОФ' });
    expect(inEach(() => translateCarTypeGroupName('zu-ride-online-payment'))).toEqual({ en: 'Yandex Fuel', ru: 'Яндекс Заправки', kk: 'Яндекс Заправки' });
    // An unrecognised group falls back to "Other" instead of coming back empty.
    expect(inEach(() => translateCarTypeGroupName('crypto')).en).toBe('Other');
  });

  it('give the sex options in order and the order-entry title', () => {
    currentLocale.set('kk');
    // The unspecified choice comes first and carries null rather than a text value; only the
    // labels are translated.
    expect(sexOptions()).toEqual([
      { label: 'Көрсетілмеген', value: null },
      { label: 'Ер', value: 'male' },
      { label: 'Әйел', value: 'female' },
    ]);
    currentLocale.set('ru');
    // The rich form of the title ends with a line break after the order number.
    expect(reservationFormsTitleText({ reservation: { ordinal: 42 }, rich: true })).toBe('Заказ № 42\n');
    // Without a reservation the title is that of a new order.
    expect(reservationFormsTitleText({ reservation: null })).toBe('Новый заказ');
  });
});
