import type { FaqPair } from './l10n/faq-questions';

// Searches of the application's own texts.

/**
 * The pairs whose question, or else answer, holds the text, in their order. Letter case is
 * ignored by the mapping that does not depend on the language; nothing else is normalised.
 */
export function filterFaq({ questions, filterStr }: { questions: readonly FaqPair[]; filterStr: string }): FaqPair[] {
  const wanted = filterStr.toLowerCase();
  return questions.filter(({ question, answer }) => question.toLowerCase().includes(wanted) || answer.toLowerCase().includes(wanted));
}
