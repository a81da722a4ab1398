import type { Texts } from './in-language';

// The order confirmation's texts, which the services confirmation shares for its summary rows.
export const ORDER_CONFIRMATION_TEXTS = {
  confirmYourOrder: { en: 'Confirm your order', ru: 'Подтвердите заказ', kk: 'Тапсырысты растаңыз' },
  photos: { en: 'Photos', ru: 'Фотографии', kk: 'Фотосуреттер' },
  postAndOrderDate: { en: 'Post and order date', ru: 'Пост и дата заказа', kk: 'Пост және тапсырыс күні' },
  selectedServices: { en: 'Selected services', ru: 'Выбранные услуги', kk: 'Таңдалған қызметтер' },
  totalAmount: { en: 'Total amount', ru: 'Итоговая сумма', kk: 'Қорытынды сома' },
  priceWithDiscount: { en: 'Price with discount', ru: 'Стоимость с учетом скидки', kk: 'Жеңілдікті ескергендегі құн' },
  orderDetails: { en: 'Order details', ru: 'Детали заказа', kk: 'Тапсырыс мәліметтері' },
  estimatedTime: { en: 'Estimated execution time', ru: 'Расчетное время выполнения', kk: 'Есептелген орындау уақыты' },
  manualTime: { en: 'Manual execution time', ru: 'Ручное время выполнения', kk: 'Қолмен орындау уақыты' },
  executors: { en: 'Executors', ru: 'Исполнители', kk: 'Орындаушылар' },
  orderActions: { en: 'Order actions', ru: 'Действия с заказом', kk: 'Тапсырыс әрекеттері' },
  completeNow: { en: 'Complete at current time', ru: 'Завершить текущим временем', kk: 'Ағымдағы уақытпен аяқтау' },
  completeScheduled: { en: 'Complete at scheduled time', ru: 'Завершить плановым временем', kk: 'Жоспарланған уақытпен аяқтау' },
  waitForClient: { en: 'Work completed. Waiting for client', ru: 'Работа завершена. Ожидание клиента', kk: 'Жұмыс аяқталды. Клиент күтілуде' },
  resumeWork: { en: 'Resume work', ru: 'Вернуть в работу', kk: 'Жұмысқа қайтару' },
  proceedToPay: { en: 'Proceed to payment', ru: 'Перейти к оплате', kk: 'Төлемге өту' },
  editOrder: { en: 'Edit order', ru: 'Изменить заказ', kk: 'Тапсырысты өзгерту' },
  cancelOrder: { en: 'Cancel order', ru: 'Отменить заказ', kk: 'Тапсырысты болдырмау' },
  confirmOrder: { en: 'Confirm order', ru: 'Подтвердить заказ', kk: 'Тапсырысты растау' },
  selectPostAndTime: { en: 'Select post and time', ru: 'Выберите пост и время', kk: 'Пост пен уақытты таңдаңыз' },
  payNow: { en: 'Pay now', ru: 'Оплатить сейчас', kk: 'Қазір төлеу' },
  payLaterNotice: {
    en: 'This order will be saved and you can return to payment later',
    ru: 'Этот заказ будет сохранен и вы сможете вернуться к оплате позднее',
    kk: 'Бұл тапсырыс сақталады және төлемге кейін орала аласыз',
  },
} satisfies Record<string, Texts>;
