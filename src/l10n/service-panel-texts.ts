import type { InLanguages, Texts } from './in-language';

// The service panel, the document signing and the channel offers.

export const SIGNING_TEXTS = {
  signDocuments: { en: 'Sign documents', ru: 'Подпишите документы', kk: 'Құжаттарға қол қойыңыз' },
  error: { en: 'Error', ru: 'Ошибка', kk: 'Қате' },
  startFilling: { en: 'Start filling', ru: 'Начать заполнение', kk: 'Толтыруды бастау' },
} as const;

export const SERVICE_PANEL_TEXTS = {
  signFirst: {
    en: 'Before filling the price list, sign documents with Yandex',
    ru: 'Прежде чем заполнять прайс-лист, подпишите документы с Яндекс',
    kk: 'Прайс-парақты толтырмас бұрын, Яндекспен құжаттарға қол қойыңыз',
  },
  statement: {
    en: 'I have checked the settings, everything is filled correctly. The car wash is ready to accept online orders.',
    ru: 'Я, проверил настройки, все заполнено верно. Мойка готова к приему онлайн заказов.',
    kk: 'Мен баптауларды тексердім, бәрі дұрыс толтырылған. Мойка онлайн тапсырыстарды қабылдауға дайын.',
  },
};

export const CONGRATULATIONS_HEADING = { en: 'Congratulations!', ru: 'Поздравляем!', kk: 'Құттықтаймыз!' };

export const CONNECT_CHANNEL_TEXTS = {
  title: { en: 'Contact support manager', ru: 'Свяжитесь с менеджером поддержки', kk: 'Қолдау көрсету менеджеріне хабарласыңыз' },
  toConnectTo: { en: 'To connect to ', ru: 'Для того, чтобы подключиться к ', kk: 'Қосылу үшін \u00a0' },
  callUsAt: { en: ', call us at ', ru: ', позвоните нам по телефону — ', kk: ', бізге телефон арқылы қоңырау шалыңыз — ' },
  call: { en: 'Call', ru: 'Позвонить', kk: 'Қоңырау шалу' },
} as const;

/** The notice for a channel not yet connected, the channel's name as each language puts it. */
export const NOT_CONNECTED_TO: InLanguages<(channelName: string) => string> = {
  en: (channelName) => `You are not yet connected\nto ${channelName}`,
  ru: (channelName) => `Вы ещё не подключены\nк «${channelName}»`,
  kk: (channelName) => `Сіз әлі қосылмағансыз\n «${channelName}»`,
};
