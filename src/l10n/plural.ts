import type { Locale } from './locale';

type Form = (n: number) => string;

export interface PluralForms {
  one: Form;
  few?: Form;
  many?: Form;
  other: Form;
}

const rules = new Map<Locale, Intl.PluralRules>();

function pluralRules(locale: Locale): Intl.PluralRules {
  let found = rules.get(locale);
  if (!found) {
    found = new Intl.PluralRules(locale);
    rules.set(locale, found);
  }
  return found;
}

// 1 always takes the one-form; other counts follow the language's CLDR category, and a
// category the entry has no form for takes the other-form. Every form shows the count
// itself, so a Russian 21 reads "21 день".
export function plural(locale: Locale, n: number, forms: PluralForms): string {
  if (n === 1) return forms.one(n);
  const category = pluralRules(locale).select(n);
  const form = category === 'one' || category === 'few' || category === 'many' ? forms[category] : undefined;
  return (form ?? forms.other)(n);
}
