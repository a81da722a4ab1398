import type { Texts } from './in-language';

// The notification settings: the push switch and the messenger bots.

export const NOTIFICATION_SETTINGS_TEXTS = {
  permissionTitle: { en: 'Turn on push notifications in your phone settings', ru: 'Включите пуш–уведомления в настройках телефона', kk: 'Телефон баптауларында push-хабарландыруларды қосыңыз' },
  permissionText: {
    en: 'Go to your device settings and allow \nthe TV Business app to send push notifications',
    ru: 'Перейдите в настройки устройства и разрешите отправлять \nпуш-уведомления приложению VI Zezado',
    kk: 'Құрылғы баптауларына өтіп, VI Zezado қолданбасына\npush-хабарландыруларды жіберуге рұқсат беріңіз',
  },
  switchTitle: { en: 'Push notifications', ru: 'Пуш-уведомления', kk: 'Push-хабарландырулар' },
  switchDescription: { en: 'Receive important notifications when apps are closed', ru: 'Получайте важные уведомления, когда приложения закрыто', kk: 'Қолданба жабық кезде маңызды хабарландыруларды алыңыз' },
} satisfies Record<string, Texts>;

export interface MessengerTexts {
  title: Texts;
  description?: Texts;
  dialogTitle: Texts;
  dialogText: Texts;
}

export const MESSENGERS: Record<'tg' | 'max', MessengerTexts> = {
  tg: {
    title: { en: 'Notifications in Telegram', ru: 'Уведомления в Telegram', kk: 'Telegram-дағы хабарландырулар' },
    // The description is the shared text of the Telegram bot.
    dialogTitle: { en: 'You will be redirected to the Telegram bot', ru: 'Вы будете перенаправлены в Telegram-бота', kk: 'Сіз Telegram-ботқа бағытталасыз' },
    dialogText: {
      en: 'You will now be redirected to Telegram. Share your number with the bot to receive messages',
      ru: 'Сейчас вы будете перенаправлены в Telegram. Поделитесь с ботом своим номером, чтобы получать сообщения',
      kk: 'Қазір сіз Telegram-ға бағытталасыз. Хабарламалар алу үшін ботпен нөміріңізді бөлісіңіз',
    },
  },
  max: {
    title: { en: 'Notifications in MAX', ru: 'Уведомления в MAX', kk: 'MAX-тағы хабарландырулар' },
    description: { en: 'Receive important notifications in MAX messenger', ru: 'Получайте важные уведомления в мессенджер MAX', kk: 'Маңызды хабарландыруларды MAX мессенджерінде алыңыз' },
    dialogTitle: { en: 'You will be redirected to the MAX bot', ru: 'Вы будете перенаправлены в MAX-бота', kk: 'Сіз MAX-ботқа бағытталасыз' },
    dialogText: {
      en: 'You will now be redirected to MAX. Share your number with the bot to receive messages',
      ru: 'Сейчас вы будете перенаправлены в MAX. Поделитесь с ботом своим номером, чтобы получать сообщения',
      kk: 'Қазір сіз MAX-қа бағытталасыз. Хабарламалар алу үшін ботпен нөміріңізді бөлісіңіз',
    },
  },
};
