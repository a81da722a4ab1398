import type { Texts } from './in-language';

// Positions and the salary report: the position editor, the report and its sheet.

export const JOBS_TEXTS = {
  add: { en: 'Add', ru: 'Добавить', kk: 'Қосу' },
  edit: { en: 'Edit', ru: 'Редактировать', kk: 'Өңдеу' },
  position: { en: 'Position', ru: 'Должность', kk: 'Лауазым' },
  configureAs: { en: 'CONFIGURE AS', ru: 'НАСТРОИТЬ КАК', kk: 'ҚАЛАЙ БАПТАУ' },
  basicData: { en: 'Basic data', ru: 'Основные данные', kk: 'Негізгі деректер' },
  basicDataDescription: {
    en: 'Specify the title, rates and percentages for this position',
    ru: 'Укажите название, ставки и проценты для этой должности',
    kk: 'Осы лауазым үшін атауын, мөлшерлемелерін және пайыздарын көрсетіңіз',
  },
  positionTitle: { en: 'Position title', ru: 'Название должности', kk: 'Лауазым атауы' },
  rates: { en: 'Rates', ru: 'Ставки', kk: 'Мөлшерлемелер' },
  dailyRate: { en: 'Daily rate', ru: 'Дневная ставка', kk: 'Күндізгі мөлшерлеме' },
  nightRate: { en: 'Night rate', ru: 'Ночная ставка', kk: 'Түнгі мөлшерлеме' },
  hour: { en: 'Hour', ru: 'Час', kk: 'Сағат' },
  brigade: { en: 'Brigade', ru: 'Бригада', kk: 'Бригада' },
  positionBrigade: { en: 'Position brigade', ru: 'Должностная бригада', kk: 'Лауазымдық бригада' },
  dayBrigade: { en: 'Day brigade', ru: 'Дневной бригадный', kk: 'Күндізгі бригадалық' },
  nightBrigade: { en: 'Night brigade', ru: 'Ночной бригадный', kk: 'Түнгі бригадалық' },
  individual: { en: 'Individual', ru: 'Индивидуальные', kk: 'Жеке' },
  dayIndividual: { en: 'Day individual', ru: 'Дневной индив.', kk: 'Күндізгі жеке' },
  nightIndividual: { en: 'Night individual', ru: 'Ночная индив.', kk: 'Түнгі жеке' },
  invalidValues: { en: 'Fields contain invalid values', ru: 'Поля содержат неверные значения', kk: 'Өрістерде қате мәндер бар' },
  deletePosition: { en: 'Delete position', ru: 'Удалить должность', kk: 'Лауазымды жою' },
  deleteQuestion: {
    en: 'Are you sure you want to delete the position',
    ru: 'Вы действительно хотите удалить должность',
    kk: 'Лауазымды шынымен жойғыңыз келе ме',
  },
  copyPosition: { en: 'Copy position', ru: 'Скопировать должность', kk: 'Лауазымды көшіру' },
  copyQuestion: {
    en: 'Are you sure you want to copy data from',
    ru: 'Вы уверены, что хотите скопировать данные с',
    kk: 'Деректерді көшіруге сенімдісіз бе:',
  },
  copyOnto: { en: 'to', ru: 'на', kk: 'қосу' },
} satisfies Record<string, Texts>;

export const SALARY_TEXTS = {
  title: { en: 'Salary report', ru: 'Заработная плата', kk: 'Еңбекақы' },
};

export const SALARY_SEARCH_TEXTS = {
  title: { en: 'Search results', ru: 'Результаты поиска', kk: 'Іздеу нәтижелері' },
};

export const HEADER_TITLE: Texts = { en: 'This month you earned', ru: 'В этом месяце вы заработали', kk: 'Осы айда сіз таптыңыз' };

export const VEHICLE_SHEET_TEXTS = {
  title: { en: 'Order information', ru: 'Информация о заказе', kk: 'Тапсырыс туралы ақпарат' },
  vehicle: { en: 'Vehicle', ru: 'Автомобиль', kk: 'Автомобиль' },
  time: { en: 'Time', ru: 'Время', kk: 'Уақыт' },
  cost: { en: 'Cost', ru: 'Стоимость', kk: 'Құны' },
  earned: { en: 'Earned', ru: 'Заработано', kk: 'Табыс' },
  services: { en: 'Services', ru: 'Услуги', kk: 'Қызметтер' },
  service: { en: 'Service', ru: 'Услуга', kk: 'Қызмет' },
};

