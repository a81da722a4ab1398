import type { Texts } from './app-localizations';
import { WEEKDAYS as WEEKDAY_TEXTS } from './months';

// The server names weekdays in English.
export const WEEKDAYS: ReadonlyMap<string, Texts> = new Map(WEEKDAY_TEXTS.map(({ full }) => [full.en, full]));

export const ROLE_NAMES: ReadonlyMap<string, Texts> = new Map([
  ['category_1', { en: '1 category', ru: '1 категория', kk: '1 санат' }],
  ['category_2', { en: '2 category', ru: '2 категория', kk: '2 санат' }],
  ['category_3', { en: '3 category', ru: '3 категория', kk: '3 санат' }],
  ['accountant', { en: 'Accountant', ru: 'Бухгалтер', kk: 'Бухгалтер' }],
  ['director', { en: 'Director', ru: 'Директор', kk: 'Директор' }],
  ['organization_director', { en: 'Organization director', ru: 'Владелец', kk: 'Иесі' }],
]);

const HAS_ACCESS: Texts = { en: 'Has access to the section', ru: 'Имеет доступ к разделу', kk: 'Бөлімге қолжетімділігі бар' };

// Keyed by the action name the server sends in Russian.
export const PERMISSION_ACTIONS: ReadonlyMap<string, Texts> = new Map([
  ['Просмотр', HAS_ACCESS],
  ['Создание', { en: 'Can create units in section', ru: 'Может создавать юниты в разделе', kk: 'Бөлімде юниттер жасай алады' }],
  [
    'Изменение',
    {
      en: 'Can make changes to already created units',
      ru: 'Может вносить изменения в уже созданные юниты',
      kk: 'Бұрын жасалған юниттерге өзгерістер енгізе алады',
    },
  ],
  ['Удаление', { en: 'Can delete units', ru: 'Может удалять юниты', kk: 'Юниттерді жоя алады' }],
  ['Общая статистика', HAS_ACCESS],
  ['Текущая смена', HAS_ACCESS],
]);

// The short label of "offline" is the text set's `offlineShort`, so it has none here.
export const RESERVATION_CHANNELS: ReadonlyMap<string, { full: Texts; short?: Texts }> = new Map([
  ['offline', { full: { en: 'Offline', ru: 'Офлайн', kk: 'Офлайн' } }],
  ['mobile', { full: { en: 'Torvane App', ru: 'Приложение Torvane', kk: 'Torvane қолданбасы' }, short: { en: 'TVA', ru: 'ПTV', kk: 'ПTV' } }],
  [
    'mobile_individual',
    { full: { en: 'Personal App', ru: 'Индивидуальное приложение', kk: 'Жеке қолданба' }, short: { en: 'PA', ru: 'МП', kk: 'МП' } },
  ],
  ['ya_maps', { full: { en: 'Yandex Maps', ru: 'Яндекс Карты', kk: 'Яндекс Карталар' }, short: { en: 'YAM', ru: 'ЯК', kk: 'ЯК' } }],
  ['ya_fuel_online', { full: { en: 'Yandex Fuel', ru: 'Яндекс Заправки', kk: 'Яндекс Заправки' }, short: { en: 'YAF', ru: 'ЯЗ', kk: 'ЯЗ' } }],
  [
    'reservation_by_link',
    { full: { en: 'By Link', ru: 'Запись по ссылке', kk: 'Сілтеме бойынша жазылу' }, short: { en: 'LNK', ru: 'ЗПС', kk: 'ЗПС' } },
  ],
  [
    'booking_integration',
    { full: { en: 'Partner Channel', ru: 'Партнерский канал', kk: 'Серіктестік арна' }, short: { en: 'PRT', ru: 'ПК', kk: 'СА' } },
  ],
]);

export const PAYMENT_TYPES: ReadonlyMap<string, Texts> = new Map([
  ['cash', { en: 'Cash', ru: 'Наличные', kk: 'Қолма-қол' }],
  ['bonuses', { en: 'Bonuses', ru: 'Бонусы', kk: 'Бонустар' }],
  ['card', { en: 'Bank card', ru: 'Банковская карта', kk: 'Банк картасы' }],
  ['wire', { en: 'Transfers', ru: 'Перечисления', kk: 'Аударымдар' }],
  ['fuel-card', { en: 'Fuel cards', ru: 'Топливные карты', kk: 'Жанармай карталары' }],
  ['zu-ride-online-payment', { en: 'Yandex Fuel', ru: 'Яндекс Заправки', kk: 'Яндекс Заправки' }],
]);

export const OTHER_PAYMENT_TYPE: Texts = { en: 'Other', ru: 'Другое', kk: 'Басқа' };

export const SEX_NOT_SPECIFIED: Texts = { en: 'Not specified', ru: 'Не указан', kk: 'Көрсетілмеген' };
export const SEX_FEMALE: Texts = { en: 'Female', ru: 'Женский', kk: 'Әйел' };

export const NEW_RESERVATION: Texts = { en: 'New reservation', ru: 'Новый заказ', kk: 'Жаңа тапсырыс' };
export const ORDER_NUMBER_PREFIX: Texts = { en: 'Order #', ru: 'Заказ №', kk: 'Тапсырыс №' };
