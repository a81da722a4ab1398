/*
 * Compares the English, Russian and Kazakh text sets with one another and with expected wordings.
 * The sets are looked up once at module load and the tests only read them. This covers what the
 * types cannot: blank texts, filled-in templates, plural forms and refused language codes.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, isSupported, type AppLocalizations } from './app-localizations';

/**
 * The order matters: the tests below destructure this array as en, ru, kk.
 */
const sets = (['en', 'ru', 'kk'] as const).map((code) => lookupAppLocalizations(code));

// Calls an entry with sample arguments, so that template entries are checked as well.
function sample(set: AppLocalizations, key: keyof AppLocalizations): unknown {
  const entry = set[key];
  // No entry takes more than two arguments, and a shorter one ignores the second. Count entries
  // get 'x' too, so this shows only that some text comes back, not a right plural.
  return typeof entry === 'function' ? (entry as (...args: unknown[]) => unknown).call(set, 'x', 'y') : entry;
}

describe('text sets', () => {
  it('give every language the same entries, none of them empty', () => {
    const keys = Object.keys(sets[0]).sort();
    for (const set of sets) {
      expect(Object.keys(set).sort()).toEqual(keys);
      // Collecting the keys makes one failure name every blank entry of that language.
      const empty = keys.filter((key) => {
        const text = sample(set, key as keyof AppLocalizations);
        return typeof text !== 'string' || text.trim() === '';
      });
      expect(empty, set.localeName).toEqual([]);
    }
  });

  it('are offered only for en, kk and ru', () => {
    expect(['en', 'kk', 'ru', 'de', 'RU', ''].map(isSupported)).toEqual([true, true, true, false, false, false]);
    expect(() => lookupAppLocalizations('fr')).toThrow(/^AppLocalizations.delegate failed to load unsupported locale "fr"\./);
  });

  it('put arguments into the templates of each language', () => {
    const [en, ru, kk] = sets;
    expect(en.noPermissionToEntity(en.indexEntity)).toBe("You don't have permission to view the order");
    expect(ru.noPermissionToEntity(ru.indexEntity)).toBe('У вас нет прав на просмотр заказа');
    expect(kk.statusFailed(kk.actionCancel)).toBe('Тапсырысты болдырмау мүмкін болмады');
    expect(ru.callCustomerConfirmation('Иван', '+7 900')).toBe('Позвонить клиенту Иван\nна номер +7 900?');
  });
});

describe('plural entries', () => {
  const [en, ru, kk] = sets;
  // Russian looks at the last two digits: 21 and 101 take the form of 1, 22 that of 3, but 12 and
  // 111 take that of 5.
  it.each([
    [1, '1 day', '1 день', '1 күн'],
    [3, '3 days', '3 дня', '3 күн'],
    [5, '5 days', '5 дней', '5 күн'],
    [0, '0 days', '0 дней', '0 күн'],
    [12, '12 days', '12 дней', '12 күн'],
    [21, '21 days', '21 день', '21 күн'],
    [22, '22 days', '22 дня', '22 күн'],
    [101, '101 days', '101 день', '101 күн'],
    [111, '111 days', '111 дней', '111 күн'],
  ])('waitingDays(%i)', (n, english, russian, kazakh) => {
    expect([en.waitingDays(n), ru.waitingDays(n), kk.waitingDays(n)]).toEqual([english, russian, kazakh]);
  });

  it('choose the forms of the other entries the same way', () => {
    expect([en, ru, kk].map((set) => set.salaryHeaderDescription(0))).toEqual([
      ', completing 0 orders',
      ', выполнив 0 заказов',
      ', 0 тапсырыс орындап',
    ]);
    // The forms for 1 and 2 coincide here, so only 5 differs.
    expect([1, 2, 5, 31].map((n) => ru.confirmExecutors(n))).toEqual([
      'Подтвердить 1 исполнителя',
      'Подтвердить 2 исполнителя',
      'Подтвердить 5 исполнителей',
      'Подтвердить 31 исполнителя',
    ]);
    expect(en.confirmExecutors(1)).toBe('Confirm 1 executor');
  });
});
