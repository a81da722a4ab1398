import type { Texts } from './in-language';
import texts from './registration-texts.json';

// The registration screens' texts that more than one of them shows. Read them with `inLanguage`.
export const REGISTRATION_SCREEN_TEXTS = texts.registrationScreen satisfies Record<string, Texts>;
export const OWNER_DATA_TEXTS = texts.ownerData satisfies Record<string, Texts>;
export const ORGANIZATION_DATA_TEXTS = texts.organizationData satisfies Record<string, Texts>;
export const SENT_VIA = texts.sentVia satisfies Record<string, Texts>;
export const PHONE_CONFIRMATION_TEXTS = texts.phoneConfirmation satisfies Record<string, Texts>;
export const CONNECTION_FAILED = texts.connectionFailed satisfies Texts;
export const CHANNEL_TITLES = texts.channelTitles satisfies Record<string, Texts>;
