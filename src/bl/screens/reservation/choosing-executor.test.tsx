/*
 * Tests the executors choice in two parts: the bottom button's label and target as the result of a
 * plain function, then the whole screen with a prepared reply for the employees. Each screen test
 * hands `open` a reply and, where needed, further edits to the order draft. `open` clears the
 * navigator, seeds the draft, sets the reply and only then shows the route. Outcomes are read from
 * row texts, button names and the harness's store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { rootNavigator } from '~/platform/navigator';
import { currentLocale } from '~/base/utils/language';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import type { Locale } from '~/l10n/locale';
import { FAIL, OK, settle, useOrderEntryHarness } from '~/bl/korvel/models/reservation/test-harness';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { openRoute } from '../screen-test-support';
import { confirmationButton } from './choosing-executor';

// The executors choice: the button's label and target, and the screen's states and back rule
// against the order in entry.

describe('the bottom button', () => {
  const CALCULATION = '/reservation/executors-calculation';
  const CONFIRMATION = '/reservation/reservation-confirmation';
  // The Russian counts cover the plural forms: 21 is worded like 1, while 11 is worded like 5. The
  // target depends on the mode as well as the count: 3 selected by hand would lead to the
  // calculation, but 3 in automatic mode gives a bare "Confirm" and the confirmation route.
  it.each([
    ['en', 1, true, 'Confirm 1 executor', CALCULATION],
    ['en', 2, true, 'Confirm 2 executors', CALCULATION],
    ['ru', 1, true, 'Подтвердить 1 исполнителя', CALCULATION],
    ['ru', 2, true, 'Подтвердить 2 исполнителя', CALCULATION],
    ['ru', 5, true, 'Подтвердить 5 исполнителей', CALCULATION],
    ['ru', 11, true, 'Подтвердить 11 исполнителей', CALCULATION],
    ['ru', 21, true, 'Подтвердить 21 исполнителя', CALCULATION],
    ['kk', 1, true, '1 орындаушыны растау', CALCULATION],
    ['kk', 5, true, '5 орындаушыны растау', CALCULATION],
    ['en', 0, true, 'Assign later', CONFIRMATION],
    ['en', 3, false, 'Confirm', CONFIRMATION],
    ['ru', 0, false, 'Подтвердить', CONFIRMATION],
  ])('%s, %i selected, by hand %s: "%s"', (language, count, manually, label, route) => {
    expect(confirmationButton({ selectedExecutorsCount: count, setExecutorsManually: manually, l10n: lookupAppLocalizations(language) })).toEqual({ label, route });
  });
});

describe('the screen', () => {
  const h = useOrderEntryHarness();
  // Naming the zone fixes the instant whatever time zone the test machine runs in.
  const START = Temporal.ZonedDateTime.from('2025-05-13T10:00[Asia/Almaty]');
  // Washers come first in the reply, yet Olga the Detailer is expected on top, so the order on
  // screen cannot be just the order of arrival. Timur is not selectable and must not appear.
  const EMPLOYEES = [
    { id: 71, name: 'Dana Serikova', job: { id: 1, name: 'Washer' }, selectable: true },
    { id: 72, name: 'Arman Bekov', job: { id: 1, name: 'Washer' }, selectable: true },
    { id: 73, name: 'Olga Kim', job: { id: 2, name: 'Detailer' }, selectable: true },
    { id: 74, name: 'Timur Aliev', job: { id: 2, name: 'Detailer' }, selectable: false },
  ];

  async function open(reply: Parameters<typeof h.reply>[0], given: Parameters<typeof h.given>[0] = () => {}) {
    // Leaves only the bottom route, so a screen still open from an earlier test does not lie under
    // the new one.
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    h.given((draft) => {
      draft.createReservation.timeStart = START;
      // Runs after the start time is set, so a test's own edits have the last word.
      given(draft);
    });
    // Must precede opening the route: the employees load on opening, without any further action by
    // the test.
    h.reply(reply);
    stopRouteLives = (await openRoute('/reservation/choosing-executor', undefined, { pages: { '/': () => <p>Services</p> } })).stop;
  }
  // Starts as a no-op so that the cleanup can run even if `open` failed before it stored the real
  // stop function.
  let stopRouteLives = () => {};
  afterEach(() => stopRouteLives());
  const rows = () => screen.queryAllByTestId('executor-row').map((row) => row.textContent);
  const button = (name: string) => screen.getByRole('button', { name });

  it('lists the selectable employees by position, picks two and names the count', async () => {
    await open(OK(EMPLOYEES));
    expect(screen.getAllByText('Detailer').length).toBeGreaterThan(1);
    expect(rows()).toEqual([expect.stringContaining('Olga Kim'), expect.stringContaining('Dana Serikova'), expect.stringContaining('Arman Bekov')]);
    expect(button('Assign later')).toBeTruthy();
    // Skips the first row, Olga, relying on the order asserted just above.
    const [, dana, arman] = screen.getAllByTestId('executor-row');
    // Both clicks come before the settling, so the second pick must add to the first and not
    // overwrite it.
    await act(async () => {
      fireEvent.click(within(dana).getByRole('button'));
      fireEvent.click(within(arman).getByRole('button'));
      await settle();
    });
    expect(button('Confirm 2 executors')).toBeTruthy();
    await act(async () => {
      // Upper case on purpose: the search has to find "Olga Kim" regardless of case.
      fireEvent.change(screen.getByPlaceholderText('Search by name'), { target: { value: 'OLGA' } });
      await settle();
    });
    expect(rows()).toEqual([expect.stringContaining('Olga Kim')]);
    // The two picked rows are now filtered out, but the count stays at 2: searching narrows the
    // view and not the selection.
    expect(button('Confirm 2 executors')).toBeTruthy();
  });

  it.each<[Locale, string]>([
    ['en', 'Position: Not filled'],
    ['ru', 'Должность: Не заполнено'],
    ['kk', 'Лауазым: Толтырылмаған'],
  ])('%s: shows the group without a position under the title it is named by', async (language, name) => {
    currentLocale.set(language);
    try {
      // Covers two ways of lacking a position, a job with a null name and no job at all. Both must
      // share one group, as `getByRole` throws on a second match.
      await open(OK([...EMPLOYEES, { id: 75, name: 'Daniyar Nurlan', job: { id: 3, name: null }, selectable: true }, { id: 76, name: 'Saule Omarova', selectable: true }]));
      // What a screen reader hears is on the screen too; the named groups keep their own title.
      expect(screen.getByRole('button', { name }).textContent).toBe(name);
      expect(screen.getByRole('button', { name: 'Washer' }).getAttribute('aria-label')).toBeNull();
    } finally {
      // The locale is shared between tests, so it is put back even when an assertion fails; the
      // later tests look for English texts.
      currentLocale.set('en');
    }
  });

  // An empty reply is a successful load and has its own message, distinct from that of a failure.
  it.each([
    ['a failed load', FAIL('employees.failed'), 'Error loading executors'],
    ['nobody offered', OK([]), 'Executors not found'],
  ])('shows %s in the list area, the button still working', async (_case, reply, text) => {
    await open(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(button('Assign later')).toBeTruthy();
  });

  it('releases the search field\'s text controller when it goes', async () => {
    // Spied on the prototype because the screen creates the controller itself and the test has no
    // instance to hold. The real `dispose` still runs.
    const disposed = vi.spyOn(TextEditingController.prototype, 'dispose');
    await open(OK(EMPLOYEES));
    await act(async () => {
      rootNavigator.pop();
      await settle();
    });
    expect(disposed).toHaveBeenCalledTimes(1);
    disposed.mockRestore();
  });

  it('hides the search and the list in automatic mode and says "Confirm"', async () => {
    await open(OK(EMPLOYEES));
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
      await settle();
    });
    expect(h.db().currentReservation.employees.setEmployeesManually).toBe(false);
    expect(screen.queryByPlaceholderText('Search by name')).toBeNull();
    // A string name has to match in full, so a label with a count, such as "Confirm 2 executors",
    // would not pass here.
    expect(button('Confirm')).toBeTruthy();
  });

  it.each([
    ['a partner channel\'s order ends its edit', 'ya_fuel_online', false],
    ['an own order keeps the flag', 'online', true],
  ])('back: %s', async (_case, channel, editing) => {
    await open(OK(EMPLOYEES), (draft) => {
      // The flag starts as true in both cases, so only the channel can account for the different
      // results after going back.
      draft.tempReservationEdit = true;
      draft.currentReservation.actions.reservationData.data = { id: 9, ordinal: 57, channel };
    });
    // The title shows the ordinal, 57, and not the id, 9.
    expect(screen.getByText('Order # 57')).toBeTruthy();
    await act(async () => {
      rootNavigator.pop();
      await settle();
    });
    expect(h.db().tempReservationEdit).toBe(editing);
  });
});
