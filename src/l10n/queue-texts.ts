import type { InLanguages, Texts } from './in-language';
import texts from './queue-texts.json';

// The live queue's texts: its cards, its screen, the add step and the removal question.
// The cards are computed with the language alone, so the card keeps its own copy of `noNumber`.
export const QUEUE_TEXTS = texts.queue satisfies Record<string, Texts>;

/** The removal question with the plate where each language puts it: Kazakh names the car first. */
export const QUEUE_REMOVE_QUESTION: InLanguages<(plate: string) => string> = {
  en: (plate) => `Are you sure you want to remove ${plate} from the queue?`,
  ru: (plate) => `Вы уверены что хотите удалить из очереди ${plate}?`,
  kk: (plate) => `${plate} автомобилін кезектен жоюға сенімдісіз бе?`,
};
