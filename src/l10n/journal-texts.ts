import type { Texts } from './in-language';

// The journal of the fuel partner's online orders.

export const JOURNAL_TEXTS = {
  dontShowAgain: { en: "Don't show again", ru: 'Больше не показывать', kk: 'Енді көрсетпеу' },
  hidePlayer: { en: 'Hide player', ru: 'Скрыть плеер', kk: 'Плеерді жасыру' },
  watchTutorial: {
    en: 'Watch a short video tutorial on how to work in this section',
    ru: 'Смотрите короткий видео-ролик о том, как работать в разделе',
    kk: 'Бөліммен қалай жұмыс істеу керектігі туралы қысқа бейнероликті қараңыз',
  },
  ordersWillAppear: {
    en: 'Orders requiring processing will appear here',
    ru: 'Здесь будут появляться заказы, требующие обработки',
    kk: 'Мұнда өңдеуді қажет ететін тапсырыстар пайда болады',
  },
} satisfies Record<string, Texts>;

export const TAB_TITLES = {
  income: { en: 'Incoming', ru: 'Входящие', kk: 'Кіріс' },
  book: { en: 'Confirmed', ru: 'Подтвержденные', kk: 'Расталған' },
  process: { en: 'In Progress', ru: 'В работе', kk: 'Жұмыста' },
  complete: { en: 'Completed', ru: 'Выполнено', kk: 'Орындалды' },
  cancel: { en: 'Cancelled', ru: 'Отменено', kk: 'Болдырылды' },
} satisfies Record<string, Texts>;
