import type { InLanguages, Texts } from './in-language';

// The positions' and the employees' notices of a create found already made (as in
// `already-created-texts.ts`), apart from the organization's, which the start file carries.
export const ALREADY_CREATED_STAFF = {
  position: {
    en: 'The position had already been created; it was not created again',
    ru: 'Должность уже была создана, повторно она не создана',
    kk: 'Лауазым бұрын жасалған, ол қайта жасалмады',
  },
  employee: {
    en: 'The employee had already been created; they were not created again',
    ru: 'Сотрудник уже был создан, повторно он не создан',
    kk: 'Қызметкер бұрын жасалған, ол қайта жасалмады',
  },
} satisfies Record<string, Texts>;

/** The employee found made under another name than the form now holds: the name the record keeps. */
export const ALREADY_CREATED_EMPLOYEE_AS: InLanguages<(name: string) => string> = {
  en: (name) => `The employee had already been created as ${name}; they were not created again`,
  ru: (name) => `Сотрудник уже был создан как ${name}, повторно он не создан`,
  kk: (name) => `Қызметкер бұрын ${name} ретінде жасалған, ол қайта жасалмады`,
};
