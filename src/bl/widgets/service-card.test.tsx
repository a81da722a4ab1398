/*
 * Checks the service card at three levels: the pure function that makes its texts and control, the
 * rendered card with its taps, and the conversion of a loosely typed line into card props. The
 * figures are tested from a table without rendering, so each row states a complete expected
 * result. The rendered tests then cover what the pure function cannot show: which taps reach the
 * surrounding target and how the old price is drawn. Expected amounts contain narrow no-break
 * spaces, so they have to be matched character for character.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { ServiceCard, serviceCardFigures, serviceLineCard, type ServiceCardControl, type ServiceCardProps } from './service-card';

const en = lookupAppLocalizations('en');
/**
 * The separator between thousands, as in 1 350. The same character is written out as an escape
 * before the currency sign.
 */
const M = '\u202F';
// Group separators are thin spaces, which the default matcher would turn into plain ones.
const exactly = { normalizer: (text: string) => text };

/**
 * Only the props that vary between rows; the test itself supplies the texts and a duration of 30.
 */
type Line = Pick<ServiceCardProps, 'price' | 'discount' | 'count' | 'editable'>;

describe('service card figures', () => {
  // Each row holds a name, the input, five texts in the order price, old price, duration, discount
  // and counter, and the control. In the first row 3 units at 500 make 1500, and 10% off gives
  // 1350. The unit price of 450 joins the duration because the count is at least 2. In the
  // fractions row 99.99 times 3 is 299.97, and 12.5% off leaves 262.47375, shown as 262,47. A
  // count of -2 is priced as one unit, yet its add control offers -2 + 1 = -1.
  it.each<[string, Line, [price: string, oldPrice: string, duration: string, discount: string, counter: string], ServiceCardControl]>([
    ['several discounted units', { price: 500, count: 3, discount: 10, editable: true }, [`1${M}350\u202F₽`, `1${M}500\u202F₽`, '450\u202F₽ ∙ 30 min.', 'Discount 10%', '3 pcs'], { kind: 'counter', minus: 2, plus: 4 }],
    ['not chosen', { price: 1200, count: 0, discount: 0, editable: true }, [`1${M}200\u202F₽`, `1${M}200\u202F₽`, '30 min.', 'Discount 0%', '0 pcs'], { kind: 'add', add: 1 }],
    ['not chosen, discounted', { price: 1200, count: 0, discount: 20, editable: true }, ['960\u202F₽', `1${M}200\u202F₽`, '30 min.', 'Discount 20%', '0 pcs'], { kind: 'add', add: 1 }],
    ['one unit', { price: 500, count: 1, discount: 0, editable: true }, ['500\u202F₽', '500\u202F₽', '30 min.', 'Discount 0%', '1 pcs'], { kind: 'counter', minus: 0, plus: 2 }],
    ['two units', { price: 500, count: 2, discount: 0, editable: true }, [`1${M}000\u202F₽`, `1${M}000\u202F₽`, '500\u202F₽ ∙ 30 min.', 'Discount 0%', '2 pcs'], { kind: 'counter', minus: 1, plus: 3 }],
    ['two units, read-only', { price: 500, count: 2, discount: 0, editable: false }, [`1${M}000\u202F₽`, `1${M}000\u202F₽`, '500\u202F₽ ∙ 30 min.', 'Discount 0%', '2 pcs'], { kind: 'count' }],
    ['fractions rounded only when shown', { price: 99.99, count: 3, discount: 12.5, editable: true }, ['262,47\u202F₽', '299,97\u202F₽', '87,49\u202F₽ ∙ 30 min.', 'Discount 12,50%', '3 pcs'], { kind: 'counter', minus: 2, plus: 4 }],
    ['read-only, not chosen', { price: 500, count: 0, discount: 0, editable: false }, ['500\u202F₽', '500\u202F₽', '30 min.', 'Discount 0%', '0 pcs'], { kind: 'none' }],
    ['a negative count priced as one unit', { price: 500, count: -2, discount: 0, editable: true }, ['500\u202F₽', '500\u202F₽', '30 min.', 'Discount 0%', '-2 pcs'], { kind: 'add', add: -1 }],
  ])('%s', (_name, line, [price, oldPrice, duration, discountText, counterText], control) => {
    expect(serviceCardFigures({ l10n: en, duration: 30, ...line })).toEqual({ price, oldPrice, duration, discountText, counterText, control });
  });

  it('writes its words in the language it is given', () => {
    // Leaving out editable is allowed, since it defaults to false; the control is not compared
    // here.
    const figures = serviceCardFigures({ l10n: lookupAppLocalizations('ru'), price: 500, duration: 30, discount: 10, count: 3 });
    expect([figures.duration, figures.discountText, figures.counterText]).toEqual(['450\u202F₽ ∙ 30 мин.', 'Скидка 10%', '3 шт']);
  });
});

describe('service card', () => {
  beforeEach(() => currentLocale.set('en'));

  it('keeps the taps of its controls from the tap target around it', () => {
    const onChange = vi.fn();
    const opened = vi.fn();
    // Building the same tree for any count lets rerender change the count alone, as a parent
    // holding the count would do.
    const card = (count: number) => (
      <TapArea onTap={opened}>
        <ServiceCard l10n={en} serviceName="Body wash" price={1200} duration={30} discount={0} count={count} editable onChange={onChange} />
      </TapArea>
    );
    const { rerender } = render(card(0));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onChange).toHaveBeenLastCalledWith(1);
    rerender(card(2));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    // Add on a count of 0 gives 1. Decrease and Increase then give 1 and 3, both worked out from
    // the 2 passed in: the card keeps no count of its own, and this test does not feed the first
    // answer back.
    expect(onChange.mock.calls).toEqual([[1], [1], [3]]);
    expect(opened).not.toHaveBeenCalled();
    // A tap on the name has to reach the outer target, which shows that only the controls hold
    // their taps back.
    fireEvent.click(screen.getByText('Body wash'));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows the discounted line with the old price struck through', () => {
    render(<ServiceCard l10n={en} serviceName="Polish" price={500} duration={30} discount={10} count={3} />);
    expect(getComputedStyle(screen.getByText(`1${M}500\u202F₽`, exactly)).textDecorationLine).toBe('line-through');
    expect(screen.getByText(`1${M}350\u202F₽`, exactly)).toBeTruthy();
    expect(screen.getByText('3 pcs')).toBeTruthy();
    // Without editable the card shows the count as plain text, so no button may be present.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a service line as a card', () => {
  // The third column is the count held outside the line, where undefined means none was passed. A
  // numeric string is converted, so '1200.50' becomes 1200.5, while 'n/a' is not a finite number
  // and becomes 0.
  it.each([
    ['an order line', { id: 1, name: 'Body wash', price: 1200, duration: 30, discount: 10, count: 2 }, undefined, { serviceName: 'Body wash', price: 1200, duration: 30, discount: 10, count: 2 }],
    ['an offered service counted in the selection', { id: 1, name: 'Body wash', price: '1200.50', duration: 30 }, 3, { serviceName: 'Body wash', price: 1200.5, duration: 30, discount: 0, count: 3 }],
    ['a receipt position with its unit price as sum', { name: 'Vacuum', sum: 500, count: 1 }, undefined, { serviceName: 'Vacuum', price: 500, duration: 0, discount: 0, count: 1 }],
    ['a line lacking every figure', { name: null, price: 'n/a', duration: null }, null, { serviceName: '', price: 0, duration: 0, discount: 0, count: 0 }],
  ])('%s', (_, line, count, card) => {
    // Null is passed on as a real argument: it does not trigger the default parameter, so the
    // count becomes 0 and is not taken from the line.
    expect(count === undefined ? serviceLineCard(line) : serviceLineCard(line, count)).toEqual(card);
  });
});
