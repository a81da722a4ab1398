import type { Texts } from './in-language';

// Texts of the order-entry steps, one table per step.

// The car types step: choosing a body type per price list.
export const CAR_TYPES_TEXTS = {
  lockedChip: { en: 'Change only in CRM', ru: 'Смена только в CRM', kk: 'Тек CRM-де өзгертіледі' },
  deleteTitle: { en: 'Delete?', ru: 'Удалить?', kk: 'Жою керек пе?' },
  deleteBefore: {
    en: 'Are you sure you want to delete the category selection for the price list «',
    ru: 'Вы уверены, что хотите удалить выбор категории для прайс-листа «',
    kk: '«',
  },
  deleteAfter: { en: '»?', ru: '»?', kk: '» прайс-парағы үшін санат таңдауын жоюға сенімдісіз бе?' },
  deleteLabel: { en: 'Delete the choice', ru: 'Удалить выбор', kk: 'Таңдауды жою' },
  exitTitle: { en: 'Exit?', ru: 'Выйти?', kk: 'Шығу керек пе?' },
} satisfies Record<string, Texts>;

// The services step: the offered services in tabs.
export const SERVICES_SELECTION_TEXTS = {
  heading: { en: 'Select services', ru: 'Выберите услуги', kk: 'Қызметтерді таңдаңыз' },
  noServices: { en: 'No available services', ru: 'Нет доступных услуг', kk: 'Қолжетімді қызметтер жоқ' },
  noResults: {
    en: 'No results were found for your query. Please try reformulating your search terms',
    ru: 'По вашему запросу ничего не найдено. Попробуйте переформулировать ваш запрос',
    kk: 'Сұрауыңыз бойынша ештеңе табылмады. Сұрауды өзгертіп көріңіз',
  },
  bookACar: { en: 'Book a car', ru: 'Записать автомобиль', kk: 'Автомобильді жазу' },
  next: { en: 'Next', ru: 'Далее', kk: 'Әрі қарай' },
} satisfies Record<string, Texts>;

// The services confirmation: counts, manual time and comment.
export const SERVICES_CONFIRMATION_TEXTS = {
  heading: { en: 'Confirm services', ru: 'Подтвердите услуги', kk: 'Қызметтерді растаңыз' },
  setManualTime: { en: 'Set', ru: 'Задать', kk: 'Орнату' },
  manualTimeDialogTitle: { en: 'Specify manual execution time', ru: 'Укажите ручное время выполнения', kk: 'Қолмен орындау уақытын көрсетіңіз' },
  deleteTitle: { en: 'Delete service?', ru: 'Удалить услугу?', kk: 'Қызметті жою керек пе?' },
  deleteBefore: { en: 'Are you sure you want to delete the service «', ru: 'Вы уверены что хотите удалить услугу «', kk: '«' },
  deleteAfter: { en: '»?', ru: '»?', kk: '» қызметін жоюға сенімдісіз бе?' },
} satisfies Record<string, Texts>;

// The car's earlier orders, whose services can be copied.
export const SERVICES_HISTORY_TEXTS = {
  servicesFor: { en: ' srv. for ', ru: ' усл. на ', kk: ' қызм. ' },
} satisfies Record<string, Texts>;
