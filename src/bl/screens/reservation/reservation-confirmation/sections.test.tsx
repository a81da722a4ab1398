/*
 * Checks the summary sections on their own, outside the confirmation screen: the state is seeded,
 * a section is rendered inside a navigator host, and the page text or the state is compared. The
 * host is there because the date and time pickers open as sheets over the page. The date tests
 * follow a pick back into the stored start, while the other sections are checked as displays of
 * seeded state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { register as registerCars } from '~/bl/korvel/models/cars';
import type { AppDb } from '~/bl/korvel/models/db';
import { settle, useOrderEntryHarness } from '~/bl/korvel/models/reservation/test-harness';
import { Panel } from '../panel';
import { renderPostAndDatetimeSection } from './post-and-datetime-section';
import {
  isLegalEntityChipShown,
  minutesText,
  renderExecutorsSection,
  renderReservationDetailsSection,
  renderServicesSection,
  renderTotalSumSection,
} from './summary-sections';

// The sections as the model feeds them: the start's pickers in the location's zone, the read-only
// services, the total's and the execution times' states, and the executors.

const en = lookupAppLocalizations('en');

// The chip needs both conditions: an owner of type LegalEntity and a page that is not read-only.
// An undefined or null type counts as no legal entity.
describe('the legal-entity chip', () => {
  it.each([
    [false, 'LegalEntity', true],
    [false, 'Individual', false],
    [false, undefined, false],
    [false, null, false],
    [true, 'LegalEntity', false],
  ])('read-only %s, owner type %s: %s', (readOnly, type, shown) => {
    expect(isLegalEntityChipShown({ readOnly, customer: { contractor: { type } } as never })).toBe(shown);
  });
});

describe('the sections', () => {
  const h = useOrderEntryHarness();
  beforeEach(() => registerCars());

  function show(given: (draft: AppDb) => void, child: () => React.ReactNode) {
    // Closes whatever an earlier test left open above the first page, because the root navigator
    // is shared and outlives a single test.
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    h.given(given);
    render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <>{child()}</> }} />);
  }

  describe('post and date-time', () => {
    const START = Temporal.ZonedDateTime.from('2025-05-13T10:15[Asia/Almaty]');
    const section = (readOnly = false) => <Panel panel={renderPostAndDatetimeSection({ readOnly, reservationEdit: false, reservation: null, l10n: en })} />;
    const start = () => h.db().createReservation.timeStart as Temporal.ZonedDateTime;

    it('picks a day keeping the wall clock in the location zone', async () => {
      // Days near today are offered; a week away stays in this month's page.
      const today = Temporal.Now.zonedDateTimeISO('Asia/Almaty').with({ hour: 10, minute: 15, second: 0, millisecond: 0, microsecond: 0, nanosecond: 0 });
      // Moves a week towards the middle of the month, so the target is on the same calendar page:
      // the 15th gives the 22nd, the 16th gives the 9th.
      const picked = today.add({ days: today.day <= 15 ? 7 : -7 });
      // Turns 2025-05-13 into 13.05.2025, the form the date button shows.
      const shown = (day: Temporal.ZonedDateTime) => day.toPlainDate().toString().split('-').reverse().join('.');
      show((draft) => void (draft.createReservation.timeStart = today), () => section());
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: shown(today) }));
        await settle();
      });
      const grid = document.querySelector('[data-bottom-sheet] [role="grid"]') as HTMLElement;
      await act(async () => {
        fireEvent.click([...grid.querySelectorAll('button')].find((day) => day.textContent === String(picked.day)) as HTMLElement);
        await settle();
      });
      // The string holds date, clock, offset and zone, so one comparison proves that only the day
      // moved.
      expect(start().toString()).toBe(picked.toString());
      expect(screen.getByRole('button', { name: shown(picked) })).toBeTruthy();
      expect(screen.getByRole('button', { name: '10:15' })).toBeTruthy();
    });

    it('sets a time keeping the day and the zone', async () => {
      show((draft) => void (draft.createReservation.timeStart = START), () => section());
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '10:15' }));
        await settle();
      });
      await act(async () => {
        // Nothing is changed in the picker, so "Set" must give back the same moment, with 10:15
        // read in Almaty and not in the machine's zone.
        fireEvent.click(screen.getByRole('button', { name: 'Set' }));
        await settle();
      });
      expect(start().toString()).toBe('2025-05-13T10:15:00+05:00[Asia/Almaty]');
    });

    it('shows empty boxes for an order without a start; a set time gives today in the location zone', async () => {
      show(() => {}, () => section());
      // The date and time boxes have no text to be found by, so they are taken as the last two
      // buttons in document order.
      const [date, time] = screen.getAllByRole('button').slice(-2);
      expect([date.textContent, time.textContent]).toEqual(['', '']);
      await act(async () => {
        fireEvent.click(time);
        await settle();
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Set' }));
        await settle();
      });
      expect(start().timeZoneId).toBe('Asia/Almaty');
      // Today is taken in Almaty: at 20:00 UTC it is already 01:00 of the next day there, so a
      // date from another zone could be a day off.
      expect(start().toPlainDate().equals(Temporal.Now.plainDateISO('Asia/Almaty'))).toBe(true);
    });

    it('in the view mode shows the lane hint and ignores taps', async () => {
      show((draft) => void (draft.createReservation.timeStart = START), () => section(true));
      expect(screen.getByText('Select post')).toBeTruthy();
      fireEvent.click(screen.getByText('13.05.2025'));
      // Waiting here gives a sheet the chance to open, so its absence below means that the tap was
      // ignored.
      await act(settle);
      expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
      expect(h.db().createReservation.timeStart).toBe(START);
    });
  });

  it('lists the selected services read-only with their counts', () => {
    show(
      (draft) => void (draft.currentReservation.services.selected = [{ id: 1, name: 'Body wash', count: 2, price: 750 }, { id: 4, name: 'Wax', count: 1 }]),
      () => <Panel panel={renderServicesSection(en)} />,
    );
    expect(screen.getByText('Body wash')).toBeTruthy();
    expect(screen.getByText('2 pcs')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.getAllByRole('separator').length).toBeGreaterThan(0);
  });

  describe('the total and the execution times', () => {
    const summary = () => (
      <>
        {renderTotalSumSection()}
        <Panel panel={renderReservationDetailsSection(en)} />
      </>
    );
    // textContent joins the label and the value without a space, which is why the expected rows
    // read "time60 min.".
    const rows = () => [...document.querySelectorAll('[data-time-row]')].map((row) => row.textContent);

    // The manual row shows the entered time when there is one and the calculated duration
    // otherwise: null with 60 gives 60, '45' with 60 gives 45. The total groups thousands with a
    // narrow no-break space and shows two decimals only for a fraction, so 12345.5 ends in 345,50
    // and 1000 has no decimals. With no result the total is 0 and the rows keep only the unit.
    it.each([
      ['a result', { data: { priceWithDiscount: 12345.5, duration: 60 }, loading: false, error: null }, null, ['Estimated execution time60 min.', 'Manual execution time60 min.'], '12\u202F345,50'],
      ['a manual time', { data: { priceWithDiscount: 1000, duration: 60 }, loading: false, error: null }, '45', ['Estimated execution time60 min.', 'Manual execution time45 min.'], '1\u202F000'],
      ['no result yet', { data: null, loading: false, error: null }, null, ['Estimated execution time min.', 'Manual execution time min.'], '0'],
    ])('with %s', (_case, calculate, manualTime, times, total) => {
      show((draft) => {
        draft.currentReservation.services.calculate = calculate as never;
        draft.currentReservation.services.manualTime = manualTime;
      }, summary);
      expect(rows()).toEqual(times);
      expect(document.body.textContent).toContain(total);
      expect(screen.getByText('₽')).toBeTruthy();
      expect(screen.getByText('Order comment:')).toBeTruthy();
      expect(screen.getByText('...')).toBeTruthy();
    });

    it.each([
      ['running', { data: null, loading: true, error: null }],
      ['failed', { data: null, loading: false, error: 'reservation_form.calculate.failed' }],
    ])('while the calculation is %s the total has no unit and the manual row still shows', (_case, calculate) => {
      show((draft) => {
        draft.currentReservation.services.calculate = calculate as never;
        draft.currentReservation.services.manualTime = '45';
      }, summary);
      // With no finished result the currency sign is absent, but the entered 45 does not depend on
      // the calculation, so its row is checked by itself.
      expect(screen.queryByText('₽')).toBeNull();
      expect(rows()[1]).toBe('Manual execution time45 min.');
    });
  });

  // Only employees with selected true are listed, and a record without the flag counts as not
  // selected. With nobody selected, the text about automatic distribution appears.
  it.each([
    ['none selected', [{ id: 71, name: 'Dana', job: { name: 'Washer' } }], ['Automatic distribution is selected for performers']],
    ['two selected', [{ id: 71, name: 'Dana', job: { name: 'Washer' }, selected: true }, { id: 72, name: 'Arman', selected: false }, { id: 73, name: 'Olga', job: { name: 'Detailer' }, selected: true }], ['Dana', 'Washer', 'Olga', 'Detailer']],
  ])('executors with %s', (_case, employees, texts) => {
    show((draft) => void (draft.currentReservation.employees.all = { loading: false, error: null, data: employees as never }), () => <Panel panel={renderExecutorsSection(en)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Arman')).toBeNull();
  });

  it('writes minutes with the unit after a space, only the unit when missing', () => {
    // A number and a numeric string are written alike. With null the leading space stays, giving "
    // min.", as in the rows that have no result yet.
    expect([minutesText(30, en), minutesText(null, en), minutesText('45', lookupAppLocalizations('ru'))]).toEqual(['30 min.', ' min.', '45 мин.']);
  });
});
