import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { humanizeNumber } from '../../../base/utils/strings/numbers';
import { collapsed } from '../../../base/utils/input-formatter';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { cleanRrn, confirmationFigures, isAcquiring, mainAction, renderPaymentsSection, renderServices, rrnFormatter } from './payment-cashbox-confirmation';

const en = lookupAppLocalizations('en');
const rub = (value: number) => `${humanizeNumber(value)} ₽`;

describe('the RRN field', () => {
  it.each([
    ['letters, spaces and dashes', 'a1 2-3b', '123'],
    ['digits only', '000123', '000123'],
    ['nothing', '', ''],
  ])('keeps the digits of %s', (_name, text, digits) => expect(cleanRrn(text)).toBe(digits));

  it.each([
    ['five typed digits', collapsed('1234', 4), collapsed('12345', 5), collapsed('12345', 5)],
    ['twelve digits pasted in groups', collapsed('', 0), collapsed('1234 5678-9012', 14), collapsed('123456789012', 12)],
    ['a letter, dropped with the caret at the end', collapsed('123', 1), collapsed('1a23', 2), collapsed('123', 3)],
    ['a digit typed in the middle, caret to the end', collapsed('1234', 2), collapsed('12934', 3), collapsed('12934', 5)],
    ['one digit deleted from a complete RRN', collapsed('123456789012', 12), collapsed('12345678901', 11), collapsed('12345678901', 11)],
  ])('accepts %s', (_name, before, after, shown) => expect(rrnFormatter(before, after)).toEqual(shown));

  it.each([
    ['a thirteenth digit typed', collapsed('123456789012', 12), collapsed('1234567890123', 13)],
    ['a 13-digit number pasted into an empty field', collapsed('', 0), collapsed('1234567890123', 13)],
  ])('rejects %s, keeping the field as it was', (_name, before, after) => expect(rrnFormatter(before, after)).toBe(before));
});

describe('the amounts panel', () => {
  it.each([
    ['SALE', 'en', 'Total to pay', 'Cash', 'Card'],
    ['RETURN', 'en', 'Total to refund', 'Cash', 'Card'],
    ['RETURN', 'ru', 'Итого к возврату', 'Наличными', 'Безналичными'],
  ])('%s in %s', (docType, language, label, cashLabel, cardLabel) => {
    const panel = renderPaymentsSection({ docType, total: 1500, cash: 1500, card: 0, l10n: lookupAppLocalizations(language) });
    expect(panel.initial).toBe(true);
    const { container } = render(<>{panel.title}</>);
    expect(container.textContent).toBe(`${label}${rub(1500)}`);
    render(<>{panel.child}</>);
    expect(document.querySelector(`[data-amount="${cashLabel}"]`)?.textContent).toBe(`${cashLabel}${rub(1500)}`);
    expect(document.querySelector(`[data-amount="${cardLabel}"]`)?.textContent).toBe(`${cardLabel}${rub(0)}`);
  });

  it('has no text for another document type', () => {
    expect(() => renderPaymentsSection({ docType: 'CORRECTION', total: 0, cash: 0, card: 0, l10n: en })).toThrow(RangeError);
  });
});

describe('the services panel', () => {
  const long = 'W'.repeat(200);

  it('is folded, one card per position with a divider between them, names cut to 128 characters', () => {
    const panel = renderServices({ l10n: en, services: [{ name: long, sum: 1200, count: 1 }, { name: 'Interior', price: 300, count: 2 }, { name: 'Mats', sum: 150, count: 1 }] });
    expect([panel.title, panel.initial]).toEqual(['Selected services', false]);
    render(<>{panel.child}</>);
    const cards = screen.getAllByTestId('confirmation-service');
    expect(cards.map((card) => card.querySelectorAll('[role="separator"]').length)).toEqual([0, 1, 1]);
    expect(screen.getByText('W'.repeat(128))).toBeTruthy();
    expect(screen.queryByText(long)).toBeNull();
    expect(cards[1].textContent).toContain(rub(600));
    expect(cards[1].textContent).toContain('2 pcs');
  });

  it('prices a position without a count once, without a counter, and one without a price at 0', () => {
    render(<>{renderServices({ l10n: en, services: [{ name: 'Polish', sum: 700 }, { name: 'Free check', count: 1 }] }).child}</>);
    const [uncounted, unpriced] = screen.getAllByTestId('confirmation-service');
    expect(uncounted.textContent).toContain(rub(700));
    expect(uncounted.textContent).not.toContain('pcs');
    expect(unpriced.textContent).toContain(rub(0));
  });
});

describe('the confirmation figures', () => {
  const printed = [{ printedData: { cash: 500, card: 1000, lineItems: [{ name: 'Body wash', sum: 1500, count: 1 }] } }];
  const totals = { cash: 300, card: 200 };

  it.each([
    ['a payment, from the printable data', { type: 'SALE', items: null }, printed, { cash: 500, card: 1000, total: 1500, lineItems: printed[0].printedData.lineItems }],
    ['a payment whose data has no amounts', { type: 'SALE', items: null }, [{ printedData: { card: null } }], { cash: 0, card: 0, total: 0, lineItems: null }],
    ['a payment before its data has loaded', { type: 'SALE', items: null }, null, { cash: 0, card: 0, total: 0, lineItems: null }],
    ['a refund, from the refunded lines, never the positions', { type: 'RETURN', items: [] }, printed, { cash: 300, card: 200, total: 500, lineItems: null }],
    ['another document type', { type: 'CORRECTION', items: null }, printed, { cash: 0, card: 0, total: 0, lineItems: null }],
  ])('%s', (_name, payment, printItems, figures) => {
    expect(confirmationFigures({ payment, printItems, totals })).toEqual({ docType: payment.type, ...figures });
  });

  it('adds cash and card in hundredths', () => {
    expect(confirmationFigures({ payment: { type: 'SALE', items: null }, printItems: [{ printedData: { cash: 0.1, card: 0.2 } }], totals: null }).total).toBe(0.3);
  });
});

describe('the card part through the terminal', () => {
  it.each([
    [1000, true, true, true],
    [0, true, true, false],
    [1000, false, true, false],
    [1000, true, false, false],
    [1000, true, null, false],
    [1000, null, true, false],
  ])('card %s, location %s, register %s: %s', (card, useCashboxAcquiring, acquiringDevice, acquiring) => {
    expect(isAcquiring({ card, useCashboxAcquiring, acquiringDevice })).toBe(acquiring);
  });

  it.each([
    [{ acquiring: true, printWithoutPayment: false, docType: 'SALE', cancelPaperReceipt: true }, { kind: 'acquire' }],
    [{ acquiring: true, printWithoutPayment: false, docType: 'RETURN', cancelPaperReceipt: false }, { kind: 'rrn' }],
    [{ acquiring: true, printWithoutPayment: true, docType: 'SALE', cancelPaperReceipt: true }, { kind: 'print', printCheck: false }],
    [{ acquiring: false, printWithoutPayment: false, docType: 'RETURN', cancelPaperReceipt: false }, { kind: 'print', printCheck: true }],
  ])('the main button: %o gives %o', (options, action) => expect(mainAction(options)).toEqual(action));
});
