import type { InLanguages, Texts } from './in-language';

// The live queue's texts: its cards, its screen, the add step and the removal question.
export const QUEUE_TEXTS = {
  waitCaption: { en: 'Waiting in queue', ru: 'Ожидает в очереди', kk: 'Кезекте күтуде' },
  // The cards are computed with the language alone, so the card keeps its own copy of this word.
  noNumber: { en: 'No number', ru: 'Без номера', kk: 'Нөмірсіз' },
  overtaken: { en: 'Overtaken in the queue', ru: 'Обогнали в очереди', kk: 'Кезекте басып озды' },
  duplicate: {
    en: 'There is a reservation for this plate today',
    ru: 'Сегодня есть запись на этот номер',
    kk: 'Бұл нөмірге бүгін жазба бар',
  },
  empty: { en: "You don't have any cars in the queue", ru: 'У вас нет ни одного автомобиля в очереди', kk: 'Кезекте бірде-бір автомобиль жоқ' },
  dropped: { en: 'Entries that could not be read: ', ru: 'Записей, которые не удалось прочитать: ', kk: 'Оқылмаған жазбалар: ' },
  recognize: { en: 'Recognize', ru: 'Распознать', kk: 'Тану' },
  manually: { en: 'Manually', ru: 'Вручную', kk: 'Қолмен' },
  noCamera: { en: 'No camera is available. Enter the car by hand.', ru: 'Камера недоступна. Введите автомобиль вручную.', kk: 'Камера қолжетімсіз. Көлікті қолмен енгізіңіз.' },
  removeHeader: { en: 'Remove from queue?', ru: 'Удалить из очереди?', kk: 'Кезектен жою керек пе?' },
} satisfies Record<string, Texts>;

/** The removal question with the plate where each language puts it: Kazakh names the car first. */
export const QUEUE_REMOVE_QUESTION: InLanguages<(plate: string) => string> = {
  en: (plate) => `Are you sure you want to remove ${plate} from the queue?`,
  ru: (plate) => `Вы уверены что хотите удалить из очереди ${plate}?`,
  kk: (plate) => `${plate} автомобилін кезектен жоюға сенімдісіз бе?`,
};
