/*
 * Checks the route-entry events as the app fires them: state is seeded, HTTP is held open, an
 * event is entered several times, and the requests and the loading flag are read. Each table row
 * ties an event to the path it must request and to the slice whose loading flag guards it. A last
 * case checks that the history request carries the car's id.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { container } from '~/platform/state';
import type { AppDb } from '../db';
import { run, useOrderEntryHarness } from './test-harness';

// The route-entry events of the services confirmation and the executor screens: the load each
// starts, and nothing more while it runs, also for an entry queued right behind the first.

const h = useOrderEntryHarness();
const START = Temporal.ZonedDateTime.from('2025-05-13T10:00[Asia/Almaty]');

/**
 * Seeds what the four loads may read: a start, a selected service, a selected employee and a car.
 * The car's id 6101 is what the history case expects back as car_id.
 */
const given = (draft: AppDb) => {
  draft.createReservation.timeStart = START;
  draft.currentReservation.services.selected = [{ id: 5, name: 'Body wash', count: 1, price: 1200, duration: 30 }];
  draft.currentReservation.employees.all.data = [{ id: 1, name: 'Dana', job: { id: 1, name: 'Washer' }, selected: true }];
  draft.createReservation.infoCar.data = { id: 6101 };
};

describe('entering an order-entry screen', () => {
  it.each([
    ['the services confirmation prices the selection', 'services-confirmation-entered', '/services/calculate', (db: AppDb) => db.currentReservation.services.calculate.loading],
    ['the car history loads the chosen car’s orders', 'services-history-entered', '/reservations/history', (db: AppDb) => db.currentReservation.contractor.reservationsHistory.loading],
    ['the executors choice loads the employees', 'choosing-executor-entered', '/employees/all', (db: AppDb) => db.currentReservation.employees.all.loading],
    ['the split asks for the shares', 'executors-calculation-entered', '/employee_participations/calculate', (db: AppDb) => db.currentReservation.employees.calculate.loading],
  ])('%s once, however often it is entered while that runs', async (_, event, path, running) => {
    h.given(given);
    // The reply never settles, so the load is still running at the later entries and at the final
    // assertions.
    h.http.respond(() => new Promise(() => {}));
    // Not awaited, so the next entry is queued right behind this one instead of after its effects
    // have finished.
    container.dispatch([`bl.korvel.models.reservation/${event}`]);
    await run(`bl.korvel.models.reservation/${event}`);
    await run(`bl.korvel.models.reservation/${event}`);
    // Only the end of the path is compared, so host and version prefix don't matter, and requests
    // to other paths are not counted.
    expect(h.http.requests.map((request) => new URL(request.url).pathname).filter((name) => name.endsWith(path))).toHaveLength(1);
    expect(running(h.db())).toBe(true);
  });

  it('asks for the history of the car the order is for', async () => {
    h.given(given);
    h.http.respond(() => new Promise(() => {}));
    await run('bl.korvel.models.reservation/services-history-entered');
    expect(h.http.requests.map((request) => new URL(request.url).searchParams.get('car_id'))).toEqual(['6101']);
  });
});
