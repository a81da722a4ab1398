import type { Texts } from './in-language';

// The registration screens' texts that more than one of them shows. Read them with `inLanguage`.

export const REGISTRATION_SCREEN_TEXTS = {
  registration: { en: 'Registration', ru: 'Регистрация', kk: 'Тіркеу' },
  resendAfter: { en: 'Resend after', ru: 'Отправить повторно через', kk: 'Қайта жіберу уақыты' },
} satisfies Record<string, Texts>;
