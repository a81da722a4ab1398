/*
 * Drives both list components through a small state container and checks what they draw for each
 * mix of records and flags. A test writes values with `set`, the subscriptions registered before
 * each test carry them into the mounted section, and the assertions read the DOM afterwards. The
 * pure helpers for heights and for the state index are checked on their own with tables. The last
 * group replaces the browser's intersection observer, so paging advances only when the test
 * reports the end of the rows as visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container, dispatch, regEventDb, regSub } from '~/platform/state';
import type { AppDb } from '../utils/records';
import { ObserverDouble } from './observer-double';
import { CARDS_PAGE, listFillIndex, listHeights, SectionList, SectionListFill, type ListSection } from './section-list';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'test.section-list/set': [change: Slice];
  }
  interface SubscriptionPayloads {
    'test.section-list/cars': { value: unknown };
    'test.section-list/other-cars': { value: unknown };
    'test.section-list/loading': { value: boolean };
    'test.section-list/loading-more': { value: boolean };
  }
}

// A stand-in for an area model: records, a loading flag and a loading-more flag.
interface Slice {
  /**
   * Left out, this reads as undefined, which the sections treat as no result yet; an empty array
   * means a result with no records.
   */
  cars?: unknown;
  otherCars?: unknown;
  loading?: boolean;
  loadingMore?: boolean;
}
const slice = (db: unknown) => db as Slice;

// The reset comes first, so neither values nor registrations leak from the test before. The flags
// fall back to false, while the records get no fallback, because the initial placeholder depends
// on their being undefined.
beforeEach(() => {
  container.reset({} as AppDb);
  regSub('test.section-list/cars', (db) => slice(db).cars);
  regSub('test.section-list/other-cars', (db) => slice(db).otherCars);
  regSub('test.section-list/loading', (db) => slice(db).loading ?? false);
  regSub('test.section-list/loading-more', (db) => slice(db).loadingMore ?? false);
  // Merges the change over the old state, so a key that is not named keeps its value: setting only
  // `cars` leaves an earlier `loading: false` in place.
  regEventDb('test.section-list/set', (db, [, change]) => ({ ...db, ...change }) as AppDb);
});

/**
 * Must be awaited: the async act lets the re-render, including the deferred one of the fill kind,
 * finish before the next assertion reads the DOM.
 */
const set = (change: Slice) => act(async () => dispatch(['test.section-list/set', change]));
const car = (plate: string) => ({ plate });
/**
 * Has no `loadingMore`, so a section built from it takes the whole-list path that draws records a
 * page at a time, unless a test adds that id.
 */
const LIST: ListSection = {
  itemsData: 'test.section-list/cars',
  itemWidget: (record) => <span>{(record as { plate: string }).plate}</span>,
  loading: 'test.section-list/loading',
  initialPlaceholder: 'Search for a car',
  emptyPlaceholder: 'No cars',
};
const spinners = () => document.querySelectorAll('[role="progressbar"]').length;

describe('list heights', () => {
  // First row: 800 - 24 - 0 - 56 for the app bar leaves 720, then 720 - 105 = 615 and 720 - 185 =
  // 535. Second row: 852 - 47 - 34 - 56 = 715, giving 610 and 530.
  it.each([
    [{ height: 800, top: 24, bottom: 0 }, { list: 615, initialPlaceholder: 535 }],
    [{ height: 852, top: 47, bottom: 34 }, { list: 610, initialPlaceholder: 530 }],
  ])('%o gives %o', (metrics, heights) => {
    expect(listHeights(metrics)).toEqual(heights);
  });
});

describe('list section', () => {
  it('shows its header row with the add button, then each state in turn', async () => {
    const onAdd = vi.fn();
    render(<SectionList {...LIST} header="Automobiles" onAdd={onAdd} />);
    expect(screen.getByText('Automobiles')).toBeTruthy();
    expect(screen.getByText('Search for a car')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The record arrives together with the flag, and the flag wins: A1 is in the state but must
    // not be drawn until loading ends.
    await set({ loading: true, cars: [car('A1')] });
    expect(screen.queryByText('A1')).toBeNull();
    expect(spinners()).toBe(1);
    await set({ loading: false, cars: [] });
    expect(screen.getByText('No cars')).toBeTruthy();
    await set({ cars: [car('A1'), car('B2')] });
    expect([screen.queryByText('No cars'), screen.getByText('A1'), screen.getByText('B2')].map(Boolean)).toEqual([false, true, true]);
  });

  it('shows nothing under the header without placeholders, and only the add button at the start', async () => {
    render(<SectionList itemsData="test.section-list/cars" onAdd={() => undefined} />);
    const list = document.querySelector('[data-section-list]')!;
    // The two children are the header row and the 16px space under it; the body adds no element of
    // its own.
    expect(list.children).toHaveLength(2);
    // With space-between a lone child sits at the start of the row, which is why the add button is
    // there when no title is given.
    expect((list.children[0] as HTMLElement).style.justifyContent).toBe('space-between');
    await set({ cars: [] });
    expect(list.children).toHaveLength(2);
  });

  it('puts the gap between records, taps a record without a ripple, and spins after them while more load', async () => {
    const onItemTap = vi.fn();
    await set({ cars: [car('A1'), car('B2'), car('C3')], loadingMore: true });
    render(<SectionList {...LIST} gap="line" onItemTap={onItemTap} loadingMore="test.section-list/loading-more" />);
    // Three records have two places between them, and no separator goes before the first or after
    // the last.
    expect(document.querySelectorAll('[role="separator"]')).toHaveLength(2);
    // Exactly one, because the spinner after the records replaces the separate one that the body
    // draws when there are no records to follow.
    expect(spinners()).toBe(1);
    fireEvent.click(screen.getByText('B2'));
    expect(onItemTap).toHaveBeenCalledWith(car('B2'));
  });

  it('follows another records query when its id changes', async () => {
    await set({ cars: [car('A1')], otherCars: [car('Z9')] });
    const { rerender } = render(<SectionList {...LIST} />);
    expect(screen.getByText('A1')).toBeTruthy();
    // The same mounted section gets a new id, so the subscription has to move to it without a
    // remount by the caller.
    rerender(<SectionList {...LIST} itemsData="test.section-list/other-cars" />);
    expect([screen.queryByText('A1'), screen.queryByText('Z9')].map(Boolean)).toEqual([false, true]);
  });
});

describe('list-fill section', () => {
  // Each row's position equals its expected index, so `%#` in the title names the state. Row 1
  // holds a record and still gives 1, since loading is tested before the records.
  it.each([
    [{ records: undefined, loading: false }, 0],
    [{ records: [car('A1')], loading: true }, 1],
    [{ records: [], loading: undefined }, 2],
    [{ records: [car('A1')], loading: undefined }, 3],
  ])('shows state %# for %o', (values, index) => {
    expect(listFillIndex(values)).toBe(index);
  });

  it('switches its states in one cell', async () => {
    render(<SectionListFill {...LIST} />);
    const shown = () => document.querySelector('[data-section-list-fill]')!.getAttribute('data-section-list-fill');
    // All four states stay mounted in the cell, so finding a text proves nothing about what is
    // seen; only the inline visibility tells the shown state from the hidden ones.
    const visible = () => Array.from(document.querySelectorAll<HTMLElement>('[data-list-state]')).filter((el) => el.style.visibility === 'visible').map((el) => el.textContent);
    expect([shown(), ...visible()]).toEqual(['0', 'Search for a car']);
    await set({ loading: true });
    expect(shown()).toBe('1');
    await set({ loading: false, cars: [] });
    expect([shown(), ...visible()]).toEqual(['2', 'No cars']);
    await set({ cars: [car('A1')] });
    expect([shown(), ...visible()]).toEqual(['3', 'A1']);
    expect(document.querySelectorAll('[data-list-state]')).toHaveLength(4);
  });

  it.each([
    ['a reply with records', { loading: false, cars: [car('A1')] }, ['1', '3']],
    ['a reply with none', { loading: false, cars: [] }, ['1', '2']],
  ])('goes straight from the spinner to what %s brings', async (_reply, reply, states) => {
    render(<SectionListFill {...LIST} />);
    await set({ loading: true });
    const cell = document.querySelector('[data-section-list-fill]')!;
    // Every value the cell takes on the way, not only the last: the records are drawn a step behind the flags.
    const taken: (string | null)[] = [];
    // An attribute change record carries the value before the change, so these give every state
    // that was left but not the one finally reached.
    const watch = new MutationObserver((changes) => taken.push(...changes.map((change) => change.oldValue)));
    watch.observe(cell, { attributes: true, attributeFilter: ['data-section-list-fill'], attributeOldValue: true });
    await set(reply);
    // Takes the changes not yet delivered to the callback, then adds the current value as the last
    // state; this has to happen before disconnect, which drops pending records.
    taken.push(...watch.takeRecords().map((change) => change.oldValue), cell.getAttribute('data-section-list-fill'));
    watch.disconnect();
    // Folds equal neighbours into one. A reply with records must leave 1 then 3; a passing flash
    // of the empty state would show up as 1, 2, 3.
    expect(taken.filter((state, i) => state !== taken[i - 1])).toEqual(states);
  });
});

describe('a whole list the server hands over', () => {
  it.each([
    ['list', SectionList],
    ['list-fill', SectionListFill],
  ])('in a %s section is drawn a page at a time down to its last record', async (_kind, Section) => {
    vi.stubGlobal('IntersectionObserver', ObserverDouble);
    // The list is static and outlives a test, so it is emptied for each kind.
    ObserverDouble.all = [];
    try {
      // 95 is 11 pages of 8 and 7 more, so the end of the list does not fall on a page boundary.
      const cars = Array.from({ length: 95 }, (_, index) => car(`P${index}`));
      await set({ cars });
      render(<Section {...LIST} />);
      const plates = () => screen.queryAllByText(/^P\d+$/).map((plate) => plate.textContent);
      expect(plates()).toEqual(cars.slice(0, CARDS_PAGE).map((one) => one.plate));
      // Ends only when the end marker disappears, so a list that kept its marker after the last
      // record would hang here rather than fail.
      while (document.querySelector('[data-rows-end]')) act(() => ObserverDouble.report(true));
      expect(plates()).toEqual(cars.map((one) => one.plate));
    } finally {
      // In a finally block, so a failed assertion does not leave the double in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
