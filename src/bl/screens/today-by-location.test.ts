/*
 * Fixes one instant at which the location and the phone differ in day, month and year, then asks
 * several models and helpers what today is. The hooks freeze the clock, fake the phone's zone and
 * connect the time helpers to the location's zone in the state. Each row of the table reads one
 * answer, from a request's query or straight from a function, and a single assertion compares it.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, dispatch, subscribe } from '~/platform/state';
import { atom } from '~/base/utils/atom';
import { installTimeZoneSource } from '~/base/utils/time';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { register as registerDashboard } from '~/bl/korvel/models/dashboard';
import { register as registerSalary } from '~/bl/korvel/models/employees/salary';
import { init as initScreens } from '~/bl/korvel/models/screens';
import { register as registerStatistics } from '~/bl/korvel/models/statistics';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { formatAccordionTitle } from '~/bl/utils/salary';
import { isFuturePeriod } from '~/bl/widgets/date-navigator';
import { jumpToToday, timeVariants } from './reports/statistics';

// Just after midnight at the location, on a phone whose zone is still on the day before: every
// screen's today, its default period and its requests are the location's day, as the board's are.

const LOCATION_ZONE = 'Asia/Almaty';
/**
 * With UTC the phone's date is the one written in `NOW`.
 */
const DEVICE_ZONE = 'UTC';
// 01:30 on 1 January 2027 at the location; 20:30 on 31 December 2026 on the phone.
const NOW = '2026-12-31T20:30:00Z';

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  timeZone: LOCATION_ZONE,
  register() {
    registerSync();
    initScreens();
    registerSalary();
    registerStatistics();
    registerDashboard();
  },
});

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so the loads the cases wait for can finish.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(NOW) });
  vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue(DEVICE_ZONE);
  // The source is a function, so the zone is looked up when it is needed and not fixed at this
  // point.
  installTimeZoneSource(() => subscribe(['bl.korvel.models.sync/sub-time-zone']));
});
afterEach(() => {
  // Puts back a source without a zone, so later code does not read this container's state.
  installTimeZoneSource(() => null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Needs at least one request to have been sent; a parameter given twice keeps its last value.
 */
const lastQuery = () => Object.fromEntries(new URL(h.http.requests.at(-1)!.url).searchParams);
/**
 * Keeps the order of the requests, which the salary case compares; a request without a month gives
 * null.
 */
const askedMonths = () => h.http.requests.map((request) => new URL(request.url).searchParams.get('month'));
/**
 * Returns after both waits, so the requests the event caused can be read right away.
 */
async function run(...event: Parameters<typeof dispatch>) {
  dispatch(...event);
  await settle();
  await container.settle();
}

describe('today is the location’s day on a phone in a zone behind it', () => {
  it('the device’s own day is the day before, so each case below tells them apart', () => {
    // The zone comes through the mocked function and is passed on explicitly, which makes the
    // result independent of the machine's own zone.
    expect(Temporal.Now.instant().toZonedDateTimeISO(Temporal.Now.timeZoneId()).toPlainDate().toString()).toBe('2026-12-31');
  });

  // `read` may return a value or a promise, as the assertion awaits both alike.
  it.each<[string, () => Promise<unknown> | unknown, unknown]>([
    [
      'the salary report asks for the location’s month, then the one before',
      async () => {
        // Counted from the phone's day, the months would be 2026-12 and 2026-11.
        await run(['bl.korvel.models.employees.salary/date-initialized']);
        // The month before is asked for once the shown one's load is over.
        await vi.waitFor(() => expect(askedMonths()).toHaveLength(2));
        return askedMonths();
      },
      ['2027-01', '2026-12'],
    ],
    ['the salary report titles the location’s day "Today"', () => formatAccordionTitle('01.01.2027', lookupAppLocalizations('en')), 'Today, 1 January'],
    ['the salary report titles the phone’s day "Yesterday"', () => formatAccordionTitle('31.12.2026', lookupAppLocalizations('en')), 'Yesterday, 31 December'],
    [
      'statistics ask for the location’s day',
      async () => {
        // Starts from a day in June, so a jump that left the date alone would ask for June. The
        // first variant covers a single day, hence both ends of the range fall on 1 January.
        jumpToToday({ selectedDateAtom: atom(Temporal.PlainDateTime.from('2026-06-01T12:00')), selectedTimeVariantAtom: atom(timeVariants(lookupAppLocalizations('en'))[0]) });
        await settle();
        return [lastQuery().from, lastQuery().to];
      },
      ['2027-01-01 00:00:00.000', '2027-01-01 23:59:59.999'],
    ],
    ['the dashboard asks for the location’s month', async () => (await run(['bl.korvel.models.dashboard/owner-dashboard']), [lastQuery().year, lastQuery().month]), ['2027', '1']],
    ['a screen’s period starts at the location’s day', () => subscribe(['bl.korvel.models.screens/period', 'queue']).toPlainDate().toString(), '2027-01-01'],
    ['the period bar lets the user reach the location’s day', () => isFuturePeriod({ date: Temporal.PlainDateTime.from('2027-01-01T00:00'), step: 'day' }), false],
  ])('%s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });
});
