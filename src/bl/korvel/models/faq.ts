import { dispatch, regEventFx, regSub } from '~/platform/state';
import { produce } from '~/platform/state/drafts';
import { faqQuestions, type FaqPair } from '~/bl/utils/l10n';

// The frequent questions: their content in the current language, and the pair chosen on the list.

export interface FaqTemp {
  question: string | null;
  answer: string | null;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.faq/swap-faq-temp': [FaqTemp];
  }
  interface SubscriptionPayloads {
    /** The language is part of the query, so a change of language gives the new texts. */
    'bl.korvel.models.faq/sub-faq': { args: [] | [locale: string]; value: FaqPair[] };
    'bl.korvel.models.faq/sub-faq-temp': { value: FaqTemp };
  }
}

export const swapFaqTemp = ({ answer, question }: FaqTemp) => dispatch(['bl.korvel.models.faq/swap-faq-temp', { answer, question }]);

export function register(): void {
  regSub('bl.korvel.models.faq/sub-faq', () => faqQuestions());
  regEventFx('bl.korvel.models.faq/swap-faq-temp', ({ db }, [, { answer, question }]) => ({
    db: produce(db, (draft) => {
      draft.faq.temp = { question, answer };
    }),
  }));
  regSub('bl.korvel.models.faq/sub-faq-temp', (db) => db.faq.temp);
}
