import type { Texts } from './in-language';

// The notification categories: what a row says when its latest notification could not be loaded.
export const BUSINESS_NOTIFICATIONS_TEXTS = {
  previewFailed: {
    en: 'Could not load the latest notification',
    ru: 'Не удалось загрузить последнее уведомление',
    kk: 'Соңғы хабарландыруды жүктеу мүмкін болмады',
  },
} satisfies Record<string, Texts>;
