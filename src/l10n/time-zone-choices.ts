import type { Texts } from './in-language';

// The time zones a location may choose, with their labels.
// The Kaliningrad label comes from the text set; the others are fixed here.
export const TIME_ZONE_CHOICES: readonly { label: Texts | 'gmtKaliningrad'; timeOffset: string | null; timeCity: string | null }[] = [
  { label: { en: 'Select time zone', ru: 'Выберите временную зону', kk: 'Уақыт белдеуін таңдаңыз' }, timeOffset: null, timeCity: null },
  { label: 'gmtKaliningrad', timeOffset: '+2', timeCity: 'Kaliningrad' },
  { label: { en: 'GMT+03:00, Moscow', ru: 'GMT+03:00, Москва', kk: 'GMT+03:00, Мәскеу' }, timeOffset: '+3', timeCity: 'Moscow' },
  { label: { en: 'GMT+04:00, Samara', ru: 'GMT+04:00, Самара', kk: 'GMT+04:00, Самара' }, timeOffset: '+4', timeCity: 'Samara' },
  {
    label: { en: 'GMT+05:00, Yekaterinburg', ru: 'GMT+05:00, Екатеринбург', kk: 'GMT+05:00, Екатеринбург' },
    timeOffset: '+5',
    timeCity: 'Ekaterinburg',
  },
  { label: { en: 'GMT+06:00, Omsk', ru: 'GMT+06:00, Омск', kk: 'GMT+06:00, Омбы' }, timeOffset: '+6', timeCity: 'Omsk' },
  { label: { en: 'GMT+07:00, Krasnoyarsk', ru: 'GMT+07:00, Красноярск', kk: 'GMT+07:00, Красноярск' }, timeOffset: '+7', timeCity: 'Krasnoyarsk' },
  { label: { en: 'GMT+08:00, Irkutsk', ru: 'GMT+08:00, Иркутск', kk: 'GMT+08:00, Иркутск' }, timeOffset: '+8', timeCity: 'Irkutsk' },
  { label: { en: 'GMT+09:00, Yakutsk', ru: 'GMT+09:00, Якутск', kk: 'GMT+09:00, Якутск' }, timeOffset: '+9', timeCity: 'Yakutsk' },
  {
    label: { en: 'GMT+10:00, Vladivostok', ru: 'GMT+10:00, Владивосток', kk: 'GMT+10:00, Владивосток' },
    timeOffset: '+10',
    timeCity: 'Vladivostok',
  },
  { label: { en: 'GMT+11:00, Magadan', ru: 'GMT+11:00, Магадан', kk: 'GMT+11:00, Магадан' }, timeOffset: '+11', timeCity: 'Magadan' },
  { label: { en: 'GMT+12:00, Kamchatka', ru: 'GMT+12:00, Камчатка', kk: 'GMT+12:00, Камчатка' }, timeOffset: '+12', timeCity: 'Kamchatka' },
];
