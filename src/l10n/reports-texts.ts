import type { Texts } from './in-language';

// The statistics screen, the owner dashboard and their cards.

export const RESERVATIONS_HEADING = { en: 'Reservations', ru: 'Заказы', kk: 'Тапсырыстар' };

export const VARIANT_NAMES = {
  day: { en: 'D', ru: 'Д', kk: 'К' },
  week: { en: 'W', ru: 'Н', kk: 'А' },
  month: { en: 'M', ru: 'М', kk: 'Ай' },
};

export const CHANNEL_NAMES: Record<string, Texts> = {
  ya_fuel_online: { en: 'Yandex Fuel Online', ru: 'Яндекс Заправкам', kk: 'Яндекс Заправки арнасына' },
  ya_maps: { en: 'Yandex Maps', ru: 'Яндекс Картам', kk: 'Яндекс Карты арнасына' },
  booking_integration: { en: 'Partner channel', ru: 'Партнёрскому каналу', kk: 'Серіктестік арнаға' },
  partner: { en: 'Partner channel', ru: 'Партнёрскому каналу', kk: 'Серіктестік арнаға' },
  mobile_individual: { en: 'Personal App', ru: 'Персональному приложению', kk: 'Жеке қолданбаға' },
  reservation_by_link: { en: 'Booking by link', ru: 'Записи по ссылке', kk: 'Сілтеме бойынша жазылуға' },
};

export const TOTAL_REVENUE = { en: 'Total revenue', ru: 'Общая выручка', kk: 'Жалпы табыс' };

export const ALL_LOCATIONS_TITLE = { en: 'Dashboard', ru: 'Дашборд', kk: 'Басқару тақтасы' };

export const FIGURES_TEXTS = {
  averageCheck: { en: 'Average check', ru: 'Средний чек', kk: 'Орташа есепшот' },
  completedCount: { en: 'Orders completed', ru: 'Выполнено заказов', kk: 'Орындалған тапсырыстар' },
  newOrdersCount: { en: 'New orders', ru: 'Новых заказов', kk: 'Жаңа тапсырыстар' },
  cancelledByClient: { en: 'Order cancellations by the customer', ru: 'Отмен заказов, клиентом', kk: 'Тапсырыс берушінің тапсырысты болдырмауы' },
  cancelledByWash: { en: 'Order cancellations by the car wash', ru: 'Отмен заказов, мойкой', kk: 'Автокөлік жуу орнының тапсырыстарын болдырмауы' },
};

export const SERVICE_GROUPS_TITLE = { en: 'Service groups', ru: 'Группы услуг', kk: 'Қызмет топтары' };

export const DETAIL_BUTTON = { en: 'View detailed report', ru: 'Смотреть подробный отчет', kk: 'Толық есепті қарау' };
