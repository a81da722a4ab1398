import type { InLanguages, Texts } from './in-language';
import texts from './service-panel-texts.json';

// The service panel, the document signing and the channel offers.
export const SIGNING_TEXTS = texts.signing satisfies Record<string, Texts>;
export const SERVICE_PANEL_TEXTS = texts.servicePanel satisfies Record<string, Texts>;
export const CONGRATULATIONS_HEADING = texts.congratulationsHeading satisfies Texts;
export const CONNECT_CHANNEL_TEXTS = texts.connectChannel satisfies Record<string, Texts>;

/** The notice for a channel not yet connected, the channel's name as each language puts it. */
export const NOT_CONNECTED_TO: InLanguages<(channelName: string) => string> = {
  en: (channelName) => `You are not yet connected\nto ${channelName}`,
  ru: (channelName) => `Вы ещё не подключены\nк «${channelName}»`,
  kk: (channelName) => `Сіз әлі қосылмағансыз\n «${channelName}»`,
};
