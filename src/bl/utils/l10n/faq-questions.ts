/*
 * Pairs each question of the table with its answer, in the language current at the call; after a
 * language switch the list must be asked for again.
 */
import { inLanguage } from '~/l10n/in-language';
import { FAQ_PAIRS as PAIRS } from '~/l10n/faq-questions';
import { currentLocale } from '~/base/utils/language';

export interface FaqPair {
  question: string;
  answer: string;
}

/** The questions and answers in the current language. */
export function faqQuestions(): FaqPair[] {
  const l10n = { localeName: currentLocale.get() };
  return PAIRS.map(({ question, answer }) => ({ question: inLanguage(question, l10n), answer: inLanguage(answer(), l10n) }));
}
