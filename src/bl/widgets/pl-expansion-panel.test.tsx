/*
 * Renders the services panel on the root navigator, which its description sheet needs, and reads
 * rows, cells, sheet and arrow from the page. One small set of groups serves most cases, with an
 * entry for each reason a row is left out or drawn differently. The long list builds its own data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { currentLocale } from '~/base/utils/language';
import type { CarTypeGroup, CarTypeServiceView } from '../utils/records';
import { PlExpansionPanel } from './pl-expansion-panel';

// The viewer's panel and its table: which entries give rows, the cells' texts, the names that
// open their description, and the arrow with the open state.

const view = (id: number, name: string, fields: Partial<CarTypeServiceView> = {}): CarTypeServiceView => ({
  id, name, archived: false, description: 'About it', priceItem: { id: id * 10, duration: 30, price: 500 }, ...fields,
});
/**
 * Sedan has five entries and gives three rows: the null and the archived one are left out. An
 * empty description and one of blanks are kept apart on purpose, since the panel treats them
 * differently. SUV has entries but none to show.
 */
const GROUPS: CarTypeGroup[] = [
  {
    carTypeName: 'Sedan',
    services: [
      view(1, 'Wash', { priceItem: { id: 10, duration: '300.0', price: 299.5 } }),
      null,
      view(3, 'Off', { archived: true }),
      view(4, 'Plain', { description: '' }),
      view(5, 'Blank', { description: '   ' }),
    ],
  },
  { carTypeName: 'SUV', services: [view(6, 'Archived', { archived: true })] },
];

beforeEach(() => currentLocale.set('en'));
// The navigator is shared by all the tests, so a sheet left open by one is popped before the next.
// The route at index 0 stays.
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

function show(carTypeName: string | null) {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <PlExpansionPanel title="Main Services" services={GROUPS} carTypeName={carTypeName} /> }} />);
}
const rows = () => screen.queryAllByTestId('pl-view-row');
/**
 * Multiplies the inline opacities from the node up to the root, because dimming may sit on a
 * wrapper and not on the text itself. Opacity set by a style sheet is not counted.
 */
const drawnOpacity = (node: HTMLElement | null) => {
  let opacity = 1;
  for (let at = node; at; at = at.parentElement) if (at.style.opacity !== '') opacity *= Number(at.style.opacity);
  return opacity;
};

describe('the services panel', () => {
  it('shows a row for every offered entry, its cells in their short form and without a unit', () => {
    show('Sedan');
    expect(rows().map((row) => row.textContent)).toEqual(['Wash', 'Plain', 'Blank']);
    // The duration arrives as the string 300.0 and loses its empty fraction, while the price 299.5
    // keeps its half.
    expect(within(rows()[0]).getAllByRole('textbox').map((cell) => (cell as HTMLInputElement).value)).toEqual(['300', '299.5']);
    expect(within(rows()[0]).getAllByRole('textbox').every((cell) => (cell as HTMLInputElement).readOnly)).toBe(true);
  });

  it('draws a tall phone’s screenful of a long list at once', () => {
    const long = [{ carTypeName: 'Sedan', services: Array.from({ length: 100 }, (_, index) => view(index + 1, `Service ${index + 1}`)) }];
    render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <PlExpansionPanel title="Main Services" services={long} carTypeName="Sedan" /> }} />);
    // The two bounds work together: at least 16 rows must be there on the first render, yet fewer
    // than 100 shows that the list is not drawn whole.
    expect(rows().length).toBeGreaterThanOrEqual(16);
    expect(rows().length).toBeLessThan(100);
  });

  it.each([
    ['a car type without a group', 'Van'],
    ['a group whose entries are all archived', 'SUV'],
    ['no car type', null],
  ])('shows only its header for %s', (_name, carTypeName) => {
    show(carTypeName);
    // The column header proves that the panel was drawn, so the empty row list is not just a
    // failed render.
    expect(screen.getByText('Service Name')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('dims a name without description and opens the one of blanks in a sheet', () => {
    show('Sedan');
    // Three spaces count as a description, so Blank is drawn at full strength and opens a sheet;
    // the empty string does not.
    expect([drawnOpacity(screen.getByText('Plain')), drawnOpacity(screen.getByText('Blank'))]).toEqual([0.7, 1]);
    act(() => void fireEvent.click(screen.getByText('Plain')));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void fireEvent.click(screen.getByText('Blank')));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('Description')).toBeTruthy();
    // The sheet may hold more than one button named Close, and the last of them is pressed.
    act(() => void fireEvent.click(within(sheet).getAllByRole('button', { name: 'Close' }).at(-1)!));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts open and turns its arrow with the open state', () => {
    show('Sedan');
    const arrow = () => screen.getByTestId('expansion-arrow').style.transform;
    // The starting transform is kept for comparison, so the test depends on the arrow changing and
    // coming back, not on a particular angle.
    const open = arrow();
    act(() => void fireEvent.click(screen.getByText('Main Services')));
    expect(rows()).toEqual([]);
    expect(arrow()).not.toBe(open);
    act(() => void fireEvent.click(screen.getByText('Main Services')));
    expect(rows()).toHaveLength(3);
    expect(arrow()).toBe(open);
  });
});
