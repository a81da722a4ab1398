import type { InLanguages, Texts } from './in-language';
import texts from './employees-texts.json';

// The employees area's texts: the access levels, the status words and phrases, and the outcomes
// of the model's requests. Read them with `inLanguage` in the language current when shown.

type Named = (name: string) => string;

export const EMPLOYEE_ROLE_TITLES = texts.employeeRoleTitles satisfies Record<string, Texts>;
// The Russian and Kazakh texts of `clickPlusToAdd` end with their own separator.
export const EMPLOYEES_TEXTS = texts.employees satisfies Record<string, Texts>;
export const EMPLOYEES_FILTER_TEXTS = texts.employeesFilter satisfies Record<string, Texts>;
export const CREATE_EMPLOYEE_TEXTS = texts.createEmployee satisfies Record<string, Texts>;

/** The dialogs' questions, by language: the words around the action and the name differ in order. */
export const EMPLOYEE_QUESTIONS = {
  // The action is lower-cased; so is the word for the employee.
  vacation: {
    en: (action: string, word: string, name: string) => `Are you sure you want to ${action} ${word} ${name}?`,
    ru: (action: string, word: string, name: string) => `Вы уверены, что хотите ${action} ${word} ${name}?`,
    kk: (action: string, word: string, name: string) => `${name} ${word} үшін ${action} әрекетін орындауға сенімдісіз бе?`,
  },
  // Firing's action already names the employee, who is then named once.
  firing: {
    en: (action: string, name: string, named: boolean) => `Are you sure you want to ${action}${named ? ' ' : ' employee '}${name}?`,
    ru: (action: string, name: string, named: boolean) => `Вы уверены, что хотите ${action}${named ? ' ' : ' сотрудника '}${name}?`,
    kk: (action: string, name: string, named: boolean) => `${name}${named ? ' ' : ' қызметкерін '}${action} әрекетін орындауға сенімдісіз бе?`,
  },
  removal: {
    en: (name: string, location: string) => `Are you sure you want to remove the worker ${name} from car wash «${location}»?`,
    ru: (name: string, location: string) => `Вы уверены, что хотите убрать сотрудника ${name} с мойки «${location}»?`,
    kk: (name: string, location: string) => `Қызметкерді алып тастағыңыз келетініне сенімдісіз бе ${name} мойкадан «${location}»?`,
  },
};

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

/** A create refused as the phone is taken by this very person, who works here at another position. */
export const EMPLOYEE_AT_ANOTHER_POSITION: InLanguages<(name: string, position: string) => string> = {
  en: (name, position) => `Employee ${name} is already registered with this phone number, at position ${position}`,
  ru: (name, position) => `Сотрудник ${name} уже зарегистрирован с этим номером телефона, в должности ${position}.`,
  kk: (name, position) => `${name} қызметкері осы телефон нөмірімен ${position} лауазымында тіркелген.`,
};

/** The creation's success text: the English one has no full stop. */
export const EMPLOYEE_CREATED: InLanguages<(name: string, position: string) => string> = {
  en: (name, position) => `Employee ${name} successfully added to position ${position}`,
  ru: (name, position) => `Сотрудник ${name} успешно добавлен в должности ${position}.`,
  kk: (name, position) => `Қызметкер ${name} ${position} лауазымдарына сәтті қосылды.`,
};
