import type { Texts } from '../../../../l10n/in-language';

// The confirmation screen's own texts; the shared ones (Fix, Client, min., …) come from the localizations.
export const T = {
  confirmYourOrder: { en: 'Confirm your order', ru: 'Подтвердите заказ', kk: 'Тапсырысты растаңыз' },
  photos: { en: 'Photos', ru: 'Фотографии', kk: 'Фотосуреттер' },
  postAndOrderDate: { en: 'Post and order date', ru: 'Пост и дата заказа', kk: 'Пост және тапсырыс күні' },
  selectPost: { en: 'Select post', ru: 'Выберите пост', kk: 'Постты таңдаңыз' },
  selectedServices: { en: 'Selected services', ru: 'Выбранные услуги', kk: 'Таңдалған қызметтер' },
  totalAmount: { en: 'Total amount', ru: 'Итоговая сумма', kk: 'Қорытынды сома' },
  priceWithDiscount: { en: 'Price with discount', ru: 'Стоимость с учетом скидки', kk: 'Жеңілдікті ескергендегі құн' },
  orderDetails: { en: 'Order details', ru: 'Детали заказа', kk: 'Тапсырыс мәліметтері' },
  estimatedTime: { en: 'Estimated execution time', ru: 'Расчетное время выполнения', kk: 'Есептелген орындау уақыты' },
  manualTime: { en: 'Manual execution time', ru: 'Ручное время выполнения', kk: 'Қолмен орындау уақыты' },
  executors: { en: 'Executors', ru: 'Исполнители', kk: 'Орындаушылар' },
} satisfies Record<string, Texts>;

/** The total's sign is fixed; the location's configured currency is not used here. */
export const TOTAL_UNIT = '₽';
