import { settings } from '../platform/settings';
import texts from './faq-questions.json';
import type { Texts } from './in-language';

// The seventeen frequent questions and their answers in the three languages, in the order the
// list shows them. Three answers end with the fuel partner's cabinet address, support e-mail
// and support phone, which are settings of the build: the data names each as "{setting}".
const PLACED = ['partnerCabinetUrl', 'partnerSupportEmail', 'partnerSupportPhone'] as const;

function withSettings(text: string): string {
  return PLACED.reduce((placed, name) => placed.replaceAll(`{${name}}`, () => settings[name]), text);
}

const PAIRS = texts.faqPairs satisfies readonly { question: Texts; answer: Texts }[];

export const FAQ_PAIRS: ReadonlyArray<{ question: Texts; answer: () => Texts }> = PAIRS.map(({ question, answer }) => ({
  question,
  answer: () => ({ en: withSettings(answer.en), ru: withSettings(answer.ru), kk: withSettings(answer.kk) }),
}));
