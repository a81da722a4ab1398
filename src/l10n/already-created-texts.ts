import type { Texts } from './in-language';

// Said when a create whose reply was lost is found on the server and taken as made, in place of
// making it a second time. The staff's own (`already-created-staff-texts.ts`) come with their areas.
export const ALREADY_CREATED = {
  post: {
    en: 'The post had already been created; it was not created again',
    ru: 'Пост уже был создан, повторно он не создан',
    kk: 'Пост бұрын жасалған, ол қайта жасалмады',
  },
} satisfies Record<string, Texts>;

// Said when a create whose reply was lost cannot be looked up, since the server has no request
// that finds it: the record may be there, and the next press creates it again.
export const MAY_BE_CREATED = {
  organization: {
    en: 'The organization may already have been created: the reply to the last attempt was lost, and the server cannot be asked for it. Press Confirm to create it again',
    ru: 'Организация, возможно, уже создана: ответ на прошлую попытку не пришёл, а узнать это у сервера нельзя. Нажмите «Подтвердить», чтобы создать её снова',
    kk: 'Ұйым бұрын жасалған болуы мүмкін: алдыңғы әрекеттің жауабы келмеді, ал мұны серверден білу мүмкін емес. Қайта жасау үшін «Растау» түймесін басыңыз',
  },
} satisfies Record<string, Texts>;
