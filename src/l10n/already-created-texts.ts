import type { Texts } from './in-language';

// Said when a create whose reply was lost is found on the server and taken as made, in place of
// making it a second time.
export const ALREADY_CREATED = {
  organization: {
    en: 'The organization had already been created; it was not created again',
    ru: 'Организация уже была создана, повторно она не создана',
    kk: 'Ұйым бұрын жасалған, ол қайта жасалмады',
  },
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
