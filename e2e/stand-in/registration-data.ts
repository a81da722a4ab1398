// Owners registering with the stand-in: each code request makes (or names) a user, whom the one
// accepted code confirms.

export const CONFIRMATION_CODE = '123456';
export const NOTIFY_CHANNELS = ['whatsapp', 'tg', 'max', 'sms'];

export interface RegistrationUser {
  id: number;
  fio: string;
  phone: string;
  notifyChannel: string;
  confirmed: boolean;
}

/** The zones of the cities a new location may choose. */
export const CITY_ZONES: Record<string, string> = {
  Kaliningrad: 'Europe/Kaliningrad',
  Moscow: 'Europe/Moscow',
  Samara: 'Europe/Samara',
  Ekaterinburg: 'Asia/Yekaterinburg',
  Omsk: 'Asia/Omsk',
  Krasnoyarsk: 'Asia/Krasnoyarsk',
  Irkutsk: 'Asia/Irkutsk',
  Yakutsk: 'Asia/Yakutsk',
  Vladivostok: 'Asia/Vladivostok',
  Magadan: 'Asia/Magadan',
  Kamchatka: 'Asia/Kamchatka',
};
