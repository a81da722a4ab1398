import type { Texts } from './in-language';

// Words and control names that the widget kit and the form helpers write themselves.
export const BACK: Texts = { en: 'Back', ru: 'Назад', kk: 'Артқа' };
export const OPEN_MENU: Texts = { en: 'Open navigation menu', ru: 'Открыть меню навигации', kk: 'Навигация мәзірін ашу' };
export const MORE: Texts = { en: 'More options', ru: 'Другие действия', kk: 'Басқа әрекеттер' };
export const HOURS_WORD: Texts = { en: 'hr.', ru: 'ч.', kk: 'сағ.' };
export const MINUTES_WORD: Texts = { en: 'min.', ru: 'мин.', kk: 'мин.' };
export const COPY_WORD: Texts = { en: 'Copy', ru: 'Копия', kk: 'Көшірме' };
export const REQUIRED_FIELD: Texts = { en: 'Required field', ru: 'Обязательное поле', kk: 'Міндетті өріс' };
export const OPTIONAL_FIELD: Texts = { en: 'Optional field', ru: 'Необязательное поле', kk: 'Міндетті емес өріс' };
export const TIME_CANCEL: Texts = { en: 'Cancel', ru: 'Отмена', kk: 'Болдырмау' };
export const TIME_SET: Texts = { en: 'Set', ru: 'Установить', kk: 'Орнату' };

// The counter's buttons.
export const COUNTER_LABELS = {
  plus: { en: 'Increase', ru: 'Увеличить', kk: 'Көбейту' },
  minus: { en: 'Decrease', ru: 'Уменьшить', kk: 'Азайту' },
};
