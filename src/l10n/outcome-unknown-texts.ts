import type { Texts } from './in-language';

// Said when a write's reply was lost and the record could not be read back either: the server may
// or may not have made the change.
export const OUTCOME_UNKNOWN: Texts = {
  en: 'It is not known whether the change was made: the connection failed and the server could not be asked. It is read again when you next open this list or screen',
  ru: 'Неизвестно, внесено ли изменение: связь прервалась, и спросить сервер не удалось. Данные загрузятся заново, когда вы снова откроете этот список или экран',
  kk: 'Өзгерістің енгізілгені белгісіз: байланыс үзіліп, серверден сұрау мүмкін болмады. Бұл тізімді немесе экранды қайта ашқанда деректер қайта жүктеледі',
};
