import type { Texts } from '~/l10n/in-language';

// The payment screen's own texts: why "Accept payment" is not offered yet. `{amount}` stands for the figure.

export const T = {
  stillToPay: { en: 'Still to pay: {amount}', ru: 'Осталось оплатить: {amount}', kk: 'Төлеу қалды: {amount}' },
  exceedsTotal: {
    en: 'The payments exceed the total by {amount}',
    ru: 'Оплата превышает сумму заказа на {amount}',
    kk: 'Төлем тапсырыс сомасынан {amount} артық',
  },
} satisfies Record<string, Texts>;
