import type { Texts } from './in-language';

// Said when a create whose reply was lost is found on the server and taken as made, in place of
// making it a second time. The staff's own (`already-created-staff-texts.ts`) come with their areas.
export const ALREADY_CREATED = {
  organization: {
    en: 'The organization had already been created; it was not created again',
    ru: 'Организация уже была создана, повторно она не создана',
    kk: 'Ұйым бұрын жасалған, ол қайта жасалмады',
  },
} satisfies Record<string, Texts>;
