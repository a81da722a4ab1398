import type { Texts } from './in-language';
import texts from './notification-settings-texts.json';

// The notification settings: the push switch and the messenger bots.
export const NOTIFICATION_SETTINGS_TEXTS = texts.notificationSettings satisfies Record<string, Texts>;

export interface MessengerTexts {
  title: Texts;
  description?: Texts;
  dialogTitle: Texts;
  dialogText: Texts;
}

// Telegram has no description here: its description is the shared text of the Telegram bot.
export const MESSENGERS: Record<'tg' | 'max', MessengerTexts> = texts.messengers;
