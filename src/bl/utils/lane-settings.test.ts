/*
 * Checks the texts of the lane settings as tables of cases: the online-booking line, the message
 * of the add-post check and the list of pause reasons. The text sets are handed in directly, so
 * the tests do not depend on a current language.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '~/l10n/app-localizations-en';
import { appLocalizationsKk as kk } from '~/l10n/app-localizations-kk';
import { appLocalizationsRu as ru } from '~/l10n/app-localizations-ru';
import { addPostCheck, onlineBookingLine, pauseReasons } from './lane-settings';

describe('online-booking line of a lane', () => {
  it.each([
    ['online wins over a pause date', true, '2025-03-05T00:00:00', en, 'online', 'Online booking'],
    ['paused: the written date, no zone', false, '2025-12-31T23:59:59+05:00', en, 'paused', 'Online booking is disabled until 31 December'],
    ['the first of a month without a zero, Russian genitive', null, '2025-03-01T00:00:00', ru, 'paused', 'Выключены онлайн-записи до 1 марта'],
    ['Kazakh puts the date first', false, '2025-03-05', kk, 'paused', 'Онлайн-жазбалар 5 наурыз дейін өшірілген'],
    ['neither online nor paused', false, null, en, 'not-configured', 'Not configured for online booking'],
  ])('%s', (_name, online, pausedTo, l10n, kind, text) => {
    // In the second case the pattern takes 31 and 12 from the start of the text and ignores the
    // time and "+05:00", so the line reads 31 December in any device zone.
    expect(onlineBookingLine({ online, pausedTo, l10n })).toEqual({ kind, text });
  });
});

describe('add-post check', () => {
  // One lane is enough to show that names must differ while numbers may repeat: number "1" belongs
  // to this lane and still passes.
  const lanes = [{ id: 1, name: 'Post 1', number: 1 }];
  it.each([
    ['both empty: the name first', ' ', '', 'Enter post name'],
    ['no number', 'Post 2', ' ', 'Enter post number'],
    ['a letter in the number', 'Post 2', '2a', 'Post number can only contain digits!'],
    ['a blank between digits', 'Post 2', '1 2', 'Post number can only contain digits!'],
    ['a listed name, blanks around it', ' Post 1 ', '2', 'Such a post already exists'],
    ['the same name in other letter case passes', 'post 1', '2', null],
    ['a number already used passes', 'Post 2', '1', null],
  ])('%s', (_name, name, number, message) => {
    expect(addPostCheck({ name, number, lanes, l10n: en })).toBe(message);
  });

  it('offers the four reasons in the current language, technical issue first', () => {
    // Comparing whole arrays checks the order too, so moving a reason in the list fails here.
    expect(pauseReasons(ru).map((reason) => reason.name)).toEqual(['Техническая неисправность', 'Отключить онлайн заказы', 'Нет персонала', 'Мойка больше не работает']);
  });
});
