import type { InLanguages, Texts } from './in-language';

// The employees area's texts: the access levels, the status words and phrases, and the outcomes
// of the model's requests. Read them with `inLanguage` in the language current when shown.

type Named = (name: string) => string;

export const EMPLOYEE_ROLE_TITLES = {
  category_1: { en: '1 category', ru: '1 категория', kk: '1 санат' },
  category_2: { en: '2 category', ru: '2 категория', kk: '2 санат' },
  category_3: { en: '3 category', ru: '3 категория', kk: '3 санат' },
  accountant: { en: 'Accountant', ru: 'Бухгалтер', kk: 'Бухгалтер' },
  director: { en: 'Director', ru: 'Директор', kk: 'Директор' },
  organization_director: { en: 'Organization director', ru: 'Владелец', kk: 'Иесі' },
} satisfies Record<string, Texts>;

export const EMPLOYEES_TEXTS = {
  working: { en: 'Working', ru: 'Работает', kk: 'Жұмыс істейді' },
  blocked: { en: 'Blocked', ru: 'Заблокирован', kk: 'Бұғатталған' },
  multipleWashes: { en: 'Multiple washes', ru: 'Несколько моек', kk: 'Бірнеше мойка' },
  cannotRemoveFromOnlyWash: {
    en: 'Cannot remove employee from the only car wash',
    ru: 'Нельзя убрать сотрудника с единственной мойки',
    kk: 'Қызметкерді жалғыз мойкадан алып тастауға болмайды',
  },
  // Actions offered for a target status.
  returnToWork: { en: 'Return to work', ru: 'Вернуть на работу', kk: 'Жұмысқа қайтару' },
  sendOnVacation: { en: 'Send on vacation', ru: 'Отправить в отпуск', kk: 'Демалысқа жіберу' },
  fireEmployee: { en: 'Fire employee', ru: 'Уволить сотрудника', kk: 'Қызметкерді жұмыстан шығару' },
  returnFromVacation: { en: 'Return from vacation', ru: 'Вернуть из отпуска', kk: 'Демалыстан қайтару' },
  // What a status change did, by the status it left.
  sentOnVacation: { en: 'Sent on vacation', ru: 'Отправлен в отпуск', kk: 'Демалысқа жіберілді' },
  returnedFromVacation: { en: 'Returned from vacation', ru: 'Возвращен из отпуска', kk: 'Демалыстан қайтарылды' },
  // Outcomes of the model's requests.
  removedFromWash: { en: 'Employee successfully removed from car wash', ru: 'Сотрудник успешно убран с мойки', kk: 'Қызметкер мойкадан сәтті алынды' },
  failedToDeleteUser: { en: 'Failed to delete user', ru: 'Не удалось удалить пользователя', kk: 'Пайдаланушыны жою мүмкін болмады' },
  addedToWash: { en: 'Employee successfully added to car wash', ru: 'Сотрудник успешно добавлен на мойку', kk: 'Қызметкер мойкаға сәтті қосылды' },
  failedToAddEmployee: { en: 'Failed to add employee', ru: 'Не удалось добавить сотрудника', kk: 'Қызметкерді қосу мүмкін болмады' },
  failedToPerformOperation: { en: 'Failed to perform operation', ru: 'Не удалось выполнить операцию', kk: 'Операцияны орындау мүмкін болмады' },
  employeeSuccessfully: { en: 'Employee successfully ', ru: 'Сотрудник успешно ', kk: 'Қызметкер сәтті ' },
} satisfies Record<string, Texts>;

/** Texts that carry a name; the phrase after "successfully" comes lower-cased. */
export const EMPLOYEES_NAMED_TEXTS = {
  employeeNamedSuccessfully: {
    en: (name: string) => `Employee ${name} successfully `,
    ru: (name: string) => `Сотрудник ${name} успешно `,
    kk: (name: string) => `${name} қызметкері сәтті `,
  },
  positionAndLevelEdited: {
    en: (name: string) => `Position and access level for employee ${name} have been edited.`,
    ru: (name: string) => `Должность и уровень доступа сотрудника ${name} отредактированы.`,
    kk: (name: string) => `${name} қызметкерінің лауазымы мен қолжетімділік деңгейі өңделді.`,
  },
} satisfies Record<string, InLanguages<Named>>;

/** The creation's success text: the English one has no full stop. */
export const EMPLOYEE_CREATED: InLanguages<(name: string, position: string) => string> = {
  en: (name, position) => `Employee ${name} successfully added to position ${position}`,
  ru: (name, position) => `Сотрудник ${name} успешно добавлен в должности ${position}.`,
  kk: (name, position) => `Қызметкер ${name} ${position} лауазымдарына сәтті қосылды.`,
};
