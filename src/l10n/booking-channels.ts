import type { Texts } from './in-language';

// The online-booking channels by id, and the word for any other.
export const BOOKING_CHANNEL_NAMES: Record<string, Texts> = {
  ya_fuel_online: { en: 'Yandex Fuel', ru: 'Яндекс Заправки', kk: 'Яндекс Заправки' },
  ya_maps: { en: 'Yandex Maps', ru: 'Яндекс Карты', kk: 'Яндекс Карталар' },
};
export const ANY_BOOKING_CHANNEL: Texts = { en: 'Channel', ru: 'Канал', kk: 'Арна' };
