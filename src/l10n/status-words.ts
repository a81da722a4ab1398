import type { Texts } from './in-language';

// The words of an online order's status change: what it became and what was asked.
export const ONLINE_STATUS_WORDS: Readonly<Record<string, { done: Texts; verb: Texts }>> = {
  book: { done: { en: 'confirmed', ru: 'подтвержден', kk: 'расталды' }, verb: { en: 'confirm', ru: 'подтвердить', kk: 'растау' } },
  process: {
    done: { en: 'in progress', ru: 'в работе', kk: 'жұмыста' },
    verb: { en: 'start', ru: 'перевести в работу', kk: 'жұмысқа ауыстыру' },
  },
  complete: { done: { en: 'completed', ru: 'завершен', kk: 'аяқталды' }, verb: { en: 'complete', ru: 'завершить', kk: 'аяқтау' } },
  cancel: { done: { en: 'cancelled', ru: 'отменен', kk: 'болдырылмады' }, verb: { en: 'cancel', ru: 'отменить', kk: 'болдырмау' } },
};
