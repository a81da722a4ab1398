/*
 * Checks the question-and-answer texts in three languages and the search over them. Texts are read
 * through a helper that first switches the shared locale, and results are compared as one-based
 * question numbers rather than as whole texts. The English and Russian sets are read once, while
 * the tests are being collected, so later locale changes do not touch them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { settings } from '~/platform/settings';
import { filterFaq } from './filter-search';
import { faqQuestions } from './l10n';

afterEach(() => currentLocale.set('ru'));

const inLocale = (locale: 'en' | 'ru' | 'kk') => {
  currentLocale.set(locale);
  return faqQuestions();
};
/**
 * Finds each result by its question text, so it relies on questions being unique within a
 * language. A pair not in the list would show as 0, since findIndex gives -1.
 */
const numbers = (found: { question: string }[], all: { question: string }[]) => found.map((pair) => all.findIndex((entry) => entry.question === pair.question) + 1);

describe('the questions and answers', () => {
  it('hold seventeen pairs in each language, three answers ending with the partner settings', () => {
    for (const locale of ['en', 'ru', 'kk'] as const) {
      const pairs = inLocale(locale);
      expect(pairs).toHaveLength(17);
      expect(new Set(pairs.map((pair) => pair.question)).size).toBe(17);
      expect([pairs[2].answer, pairs[11].answer, pairs[12].answer].map((answer, i) => answer.endsWith([settings.partnerCabinetUrl, settings.partnerSupportEmail, settings.partnerSupportPhone][i]))).toEqual([true, true, true]);
      expect(pairs.filter(({ answer }) => /\{\w+\}/.test(answer))).toEqual([]);
    }
    // Index 10 is question 11, the one the "subtab" row below expects.
    expect(inLocale('en')[10].answer).toContain(':\n- The "Incoming" subtab');
  });
});

describe('filterFaq', () => {
  const en = inLocale('en');
  const ru = inLocale('ru');
  // Works out the expected numbers from the texts themselves, so rewording an answer does not
  // break that row.
  const containing = (pattern: RegExp) => en.filter(({ question, answer }) => pattern.test(question) || pattern.test(answer)).map((pair) => en.indexOf(pair) + 1);

  it.each<[string, typeof en, string, number[]]>([
    ['any letter case of a word', en, 'YANDEX', containing(/yandex/i)],
    ['two inner spaces only where the texts have two', en, 'price  list', []],
    ['one inner space', en, 'price list', [2, 7]],
    ['a word of an answer alone lists its question', en, 'subtab', [11]],
    ['a Russian word among the English texts', en, 'Настройки', []],
    ['a Russian word among the Russian texts', ru, 'настройки', [2, 6, 7, 14]],
    ['"ё" and "е" kept apart', ru, 'отменён', []],
    ['an empty text keeps all, in order', en, '', Array.from({ length: 17 }, (_, i) => i + 1)],
  ])('%s', (_, questions, filterStr, expected) => {
    expect(numbers(filterFaq({ questions, filterStr }), questions)).toEqual(expected);
  });
});
