/*
 * Drives the executor events through the order entry harness and checks three things: the requests
 * that go out, the slices left in the store, and what the subscriptions give. State is seeded with
 * h.given, an answer is set up with h.reply or a responder, and run dispatches an event. The first
 * groups cover loading and choosing. The later ones cover the manual split and its confirmation,
 * where answers are held back so that their order of arrival and the state between request and
 * answer can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { regFx, subscribe } from '~/platform/state';
import type { EmployeeRecord } from '../db';
import { NO_TIME_START } from './executors';
import { described, FAIL, OK, run, settle, useOrderEntryHarness, ZONE } from './test-harness';

// Loading the executors for the order's span, choosing them, the split mode and the manual split.

const h = useOrderEntryHarness();
/**
 * With the 90 minutes set in newOrder this start gives the span 10:00 to 11:30 that the first
 * request is checked against.
 */
const START = Temporal.ZonedDateTime.from(`2025-05-13T10:00[${ZONE}]`);
/**
 * Employees in the shape the server sends, with a job id ten times the employee id, so employee 2
 * has job 20. They carry no selected flag, because the store adds it when the reply arrives.
 */
const wire = (ids: number[]) => ids.map((n) => ({ id: n, name: `Employee ${n}`, job: { id: n * 10, name: 'Washer' }, selectable: true }));
/**
 * The ids come in the order of the list, not in the order of the toggles, and a missing list
 * counts as empty.
 */
const selectedIds = () => (h.db().currentReservation.employees.all.data ?? []).filter((e) => e.selected).map((e) => e.id);
/**
 * The copy of the order that edit mode writes to. It is undefined when nothing was seeded, hence
 * the optional access in the tests.
 */
const saved = () => h.db().currentReservation.actions.newReservation.data;

/**
 * Gives the load the two values its time span is made from, a start and a calculated duration. No
 * saved order is seeded, so the choices are taken from the selected flags of the list.
 */
function newOrder() {
  h.given((draft) => {
    draft.createReservation.timeStart = START;
    draft.currentReservation.services.calculate.data = { duration: 90 };
  });
}

// Each load here replaces the whole employees slice, so several tests compare the slice as a whole
// to show which keys are gone as well as which are set.
describe('loading the executors', () => {
  it('asks the bare host for the location and the order\'s span', async () => {
    newOrder();
    h.reply(OK(wire([1, 2])));
    await run('bl.korvel.models.reservation/reservations-employees');
    // The end is derived: 10:00 plus the calculated 90 minutes is 11:30, sent with the same offset
    // as the start.
    expect(described(h.http.requests[0])).toMatchObject({
      method: 'GET',
      host: 'api.example.org',
      path: '/v9/reservation_form/employees/all',
      query: { service_location_id: '3', from: '2025-05-13 10:00:00.000+0500', to: '2025-05-13 11:30:00.000+0500' },
      headers: { session: 'S-1', organization: '42' },
    });
    // Comparing the parsed query as an object says nothing about parameter order, so the order is
    // checked on the raw URL.
    expect(h.http.requests[0].url.indexOf('service_location_id')).toBeLessThan(h.http.requests[0].url.indexOf('from='));
    // Nothing was chosen before this load, so no record of the reply is marked.
    expect(selectedIds()).toEqual([]);
  });

  it('keeps a new order\'s choices across a reload', async () => {
    newOrder();
    h.reply(OK(wire([1, 2, 3])));
    await run('bl.korvel.models.reservation/reservations-employees');
    await run('bl.korvel.models.reservation/toggle-employee-selected', 2);
    await run('bl.korvel.models.reservation/toggle-employee-selected', 3);
    // The second load drops the list while it waits, so the choices survive only because ids 2 and
    // 3 are taken from the old list first and marked again in the reply.
    await run('bl.korvel.models.reservation/reservations-employees');
    expect(selectedIds()).toEqual([2, 3]);
    expect(subscribe(['bl.korvel.models.reservation/selected-employees-count'])).toBe(2);
  });

  // Traces one order through two loads. Its record names 1 and 9, the reply offers 1, 2 and 3, so
  // only 1 can be marked. Taking 1 off and putting 3 on rewrites the copy, and the second load
  // takes its choice from that copy, giving 3.
  it('selects a loaded order\'s executors first, then keeps what edit mode chose', async () => {
    h.given((draft) => {
      draft.createReservation.timeStart = START;
      draft.tempReservationEdit = true;
      const order = { id: 11, selectedEmployees: [{ id: 1 }, { id: 9 }] };
      draft.currentReservation.actions.reservationData.data = order;
      // The load prefers this copy to reservationData, so both start with the same executors and
      // only the toggles make them differ.
      draft.currentReservation.actions.newReservation.data = { ...order };
      // These records have no selected flag, so the choice found after the load has to come from
      // the order's record and not from this list.
      draft.currentReservation.employees.all.data = [{ id: 1 }, { id: 9 }];
    });
    h.reply(OK(wire([1, 2, 3])));
    await run('bl.korvel.models.reservation/reservations-employees');
    expect(selectedIds()).toEqual([1]);
    await run('bl.korvel.models.reservation/toggle-employee-selected', 1);
    await run('bl.korvel.models.reservation/toggle-employee-selected', 3);
    // The copy is rebuilt from the selected records of the list, so 9, which the reply did not
    // contain, is gone from it too.
    expect(saved()?.selectedEmployees).toEqual([{ id: 3 }]);
    await run('bl.korvel.models.reservation/reservations-employees');
    expect(selectedIds()).toEqual([3]);
  });

  // Without a start there is no span to ask for, so the event settles at once with loading false,
  // and no reply is needed to end it.
  it('sends nothing for an order without a start and ends in its error', async () => {
    await run('bl.korvel.models.reservation/reservations-employees');
    expect(h.http.requests).toEqual([]);
    expect(h.db().currentReservation.employees.all).toEqual({ loading: false, error: NO_TIME_START });
  });

  // The slice is compared whole: the list, the remembered ids and the request number must all be
  // gone. The error reaches the screen through its subscription alone.
  it('keeps only the error key after a failure, with no snackbar', async () => {
    newOrder();
    h.reply(FAIL('employees.not_found'));
    await run('bl.korvel.models.reservation/reservations-employees');
    expect(h.db().currentReservation.employees.all).toEqual({ loading: false, error: 'employees.not_found' });
    expect(subscribe(['bl.korvel.models.reservation/reservations-employees-error'])).toBe('employees.not_found');
    expect(h.snackbars).toEqual([]);
  });
});

describe('choosing executors', () => {
  // Seeds two unselected records and a saved copy. The copy is there with editing off as well, so
  // a test can tell that it was left untouched.
  const loaded = (editing: boolean) =>
    h.given((draft) => {
      draft.tempReservationEdit = editing;
      draft.currentReservation.employees.all.data = wire([1, 2]).map((e) => ({ ...e, selected: false })) as EmployeeRecord[];
      draft.currentReservation.actions.newReservation.data = { id: 11, selectedEmployees: [] };
    });

  // Each toggle rebuilds the copy from the whole list. For id 8 no record matches, so the rebuilt
  // copy is the same empty list as before.
  it('toggling twice restores the choice; an unknown id changes no record but edit mode rewrites the copy', async () => {
    loaded(true);
    await run('bl.korvel.models.reservation/toggle-employee-selected', 2);
    expect([selectedIds(), saved()?.selectedEmployees]).toEqual([[2], [{ id: 2 }]]);
    await run('bl.korvel.models.reservation/toggle-employee-selected', 2);
    expect([selectedIds(), saved()?.selectedEmployees]).toEqual([[], []]);
    await run('bl.korvel.models.reservation/toggle-employee-selected', 8);
    expect(saved()?.selectedEmployees).toEqual([]);
  });

  // The two flags flip independently, each from its own value. The store's goes from true to
  // false, while the copy has no flag yet, which counts as false and becomes true.
  it('flips the split mode, in edit mode the saved order\'s too (missing counts as false)', async () => {
    loaded(true);
    await run('bl.korvel.models.reservation/toggle-set-employees-manually');
    expect([subscribe(['bl.korvel.models.reservation/set-employees-manually?']), saved()?.setEmployeesManually]).toEqual([false, true]);
    // Seeding again gives the copy no flag but leaves the store's at false. The toggle then makes
    // it true and the explicit false sets it back, while the copy stays without a flag because
    // edit mode is off.
    loaded(false);
    await run('bl.korvel.models.reservation/toggle-set-employees-manually');
    await run('bl.korvel.models.reservation/set-employees-manually', false);
    expect([subscribe(['bl.korvel.models.reservation/set-employees-manually?']), saved()?.setEmployeesManually]).toEqual([false, undefined]);
  });
});

describe('the manual split', () => {
  // A share as the screen hands it over: the percentage is the typed text, and the job id follows
  // the same times ten rule as the seeded employees.
  const share = (employeeId: number, serviceId: number, participationPercentage?: string) => ({ serviceId, employeeId, jobId: employeeId * 10, participationPercentage, manual: true });
  // The parsed bodies of the requests so far in the order they were sent, so index 3 is the fourth
  // calculation.
  const calculations = () => h.http.requests.map((request) => JSON.parse(request.json ?? 'null'));

  // The flags are crossed on purpose: A is selected but not selectable, B is selectable but not
  // selected, C is both. A request naming 1 and 3 therefore shows that selected alone decides who
  // is sent.
  function chosen() {
    h.given((draft) => {
      draft.currentReservation.employees.all.data = [
        { id: 1, name: 'A', job: { id: 10 }, selectable: false, selected: true },
        { id: 2, name: 'B', job: { id: 20 }, selectable: true, selected: false },
        { id: 3, name: 'C', job: { id: 30 }, selectable: true, selected: true },
      ];
      draft.currentReservation.services.selected = [{ id: 7, name: 'Wash', count: 2, price: 1200 }];
    });
  }

  it('posts the chosen executors, the services and the shares to the organization host', async () => {
    chosen();
    h.reply(OK([{ service_id: 7, service_name: 'Wash', brigade_group_number: 1, employee_id: 1, employee_name: 'A', participation_percentage: 50 }]));
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, 7, '50')]);
    expect(described(h.http.requests[0])).toMatchObject({ method: 'POST', host: '42.api.example.org', path: '/v9/reservation_form/employee_participations/calculate' });
    // The body is compared as text, which fixes the key order and the types too: the percentage
    // stays the string '50', and a service goes out with its id but without count or price.
    expect(h.http.requests[0].json).toBe(
      JSON.stringify({
        service_location_id: 3,
        employees: [{ id: 1, job_id: 10 }, { id: 3, job_id: 30 }],
        services: [{ id: 7 }],
        employee_participations: [{ service_id: 7, employee_id: 1, job_id: 10, participation_percentage: '50', manual: true }],
      }),
    );
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-employees-calculate'])).toHaveLength(1);
  });

  // Follows the list through the calls: 30 for employee 1, then 70 for employee 3, then an emptied
  // field for employee 1. The last one replaces the 30 and moves behind the 70, with 0 in place of
  // the empty text.
  it('keeps one share per employee and service, the newest last, an emptied one as 0; edit mode copies the list', async () => {
    chosen();
    h.given((draft) => {
      draft.tempReservationEdit = true;
    });
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, 7, '30')]);
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(3, 7, '70')]);
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, 7, '')]);
    // An empty edit changes no share but still sends a calculation, whose body then shows the
    // whole stored list.
    await run('bl.korvel.models.reservation/reservations-employees-calculate', []);
    const list = [share(3, 7, '70'), { ...share(1, 7), participationPercentage: 0 }];
    expect(h.db().currentReservation.employees.manualEmployeeParticipations).toEqual(list);
    expect(saved()?.manualEmployeeParticipations).toEqual(list);
    expect(calculations()[3].employee_participations.map((entry: { participation_percentage: unknown }) => entry.participation_percentage)).toEqual(['70', 0]);
  });

  it('after a failure empties the grouped view and keeps the shares', async () => {
    chosen();
    h.reply(OK([{ service_id: 7, service_name: 'Wash', brigade_group_number: 1, employee_id: 1, employee_name: 'A', participation_percentage: 50 }]));
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, 7, '50')]);
    expect(subscribe(['bl.korvel.models.reservation/employees-selectable-grouped-by-service'])).toHaveLength(1);
    h.reply(FAIL('employee_participations.invalid'));
    // With no new share this asks again for the stored split, so the failure cannot be mistaken
    // for the effect of an edit.
    await run('bl.korvel.models.reservation/reservations-employees-calculate', []);
    expect(subscribe(['bl.korvel.models.reservation/employees-selectable-grouped-by-service'])).toEqual([]);
    expect(h.db().currentReservation.employees.manualEmployeeParticipations).toEqual([share(1, 7, '50')]);
  });

  it('applies only the reply of the calculation started last', async () => {
    chosen();
    const replies: ((data: unknown) => void)[] = [];
    // Every request stays open and adds its own answer function, so the test can answer them in an
    // order of its choice.
    h.http.respond(() => new Promise((answer) => replies.push((data) => answer(OK(data)))));
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, 7, '10')]);
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, 7, '20')]);
    // The newer calculation is answered first and its 20 is stored. The older answer with 10
    // arrives afterwards and must not replace it.
    replies[1]([{ service_name: 'Wash', brigade_group_number: 1, employee_name: 'A', participation_percentage: 20 }]);
    await settle();
    replies[0]([{ service_name: 'Wash', brigade_group_number: 1, employee_name: 'A', participation_percentage: 10 }]);
    await settle();
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-employees-calculate'])).toEqual([{ serviceName: 'Wash', brigadeGroupNumber: 1, employeeName: 'A', participationPercentage: 20 }]);
  });
});

describe('confirming the split', () => {
  const share = (employeeId: number, participationPercentage: string) => ({ serviceId: 7, employeeId, jobId: employeeId * 10, participationPercentage, manual: true });
  // Both records belong to service 7 and group number 1, so a and b are the shares of two
  // employees within one group.
  const split = (a: number, b: number) => [
    { service_id: 7, service_name: 'Wash', brigade_group_number: 1, employee_id: 1, employee_name: 'A', participation_percentage: a },
    { service_id: 7, service_name: 'Wash', brigade_group_number: 1, employee_id: 2, employee_name: 'B', participation_percentage: b },
  ];
  type Answer = ReturnType<typeof OK> | ReturnType<typeof FAIL>;
  const confirm = () => subscribe(['bl.korvel.models.reservation/executors-split-confirm']);
  let pushed: string[] = [];
  // The answer functions of requests still open, oldest first. Tests take them with shift, so the
  // front one always belongs to the oldest unanswered request.
  let replies: ((reply: Answer) => void)[] = [];
  beforeEach(() => {
    pushed = [];
    replies = [];
    // Replaces the navigation effect with a recorder, so a test can see whether and where the
    // confirmation leads.
    regFx('navigate', (route: string) => void pushed.push(route));
    h.given((draft) => {
      draft.currentReservation.employees.all.data = [
        { id: 1, name: 'A', job: { id: 10 }, selectable: true, selected: true },
        { id: 2, name: 'B', job: { id: 20 }, selectable: true, selected: true },
      ];
      draft.currentReservation.services.selected = [{ id: 7, name: 'Wash', count: 1 }];
    });
    // Requests hang until a test answers them, which is what makes the waiting state visible
    // between the two.
    h.http.respond(() => new Promise((answer) => replies.push(answer)));
  });
  // Brings the screen to an answered split. It uses up one request and removes its answer
  // function, so replies is empty again when the test goes on.
  async function splitShown(a: number, b: number) {
    await run('bl.korvel.models.reservation/reservations-employees-calculate', []);
    replies.shift()!(OK(split(a, b)));
    await settle();
  }
  const sentShares = () => JSON.parse(h.http.requests.at(-1)!.json!).employee_participations;

  // The cases differ only in the answer. 60 and 40 lead on, while 150 and 0 or a failure push no
  // route and take the button away.
  it.each<[string, Answer, string[], string]>([
    ['an answer in range leads on to the order', OK(split(60, 40)), ['/reservation/reservation-confirmation'], 'offered'],
    ['an answer out of range stays, without "Confirm"', OK(split(150, 0)), [], 'hidden'],
    ['a failed calculation stays, without "Confirm"', FAIL('employee_participations.invalid'), [], 'hidden'],
  ])('sends the shares still waiting in one calculation and waits for it: %s', async (_case, answer, routes, after) => {
    await splitShown(50, 50);
    // Both waiting shares travel in a single event and so in a single request, which leaves one
    // answer to wait for.
    await run('bl.korvel.models.reservation/executors-split-confirmed', [share(1, '60'), share(2, '40')]);
    expect(sentShares()).toEqual([
      { service_id: 7, employee_id: 1, job_id: 10, participation_percentage: '60', manual: true },
      { service_id: 7, employee_id: 2, job_id: 20, participation_percentage: '40', manual: true },
    ]);
    // Until the answer comes, no route is pushed, although the split shown before was in range.
    expect([pushed, confirm()]).toEqual([[], 'waiting']);
    replies.shift()!(answer);
    await settle();
    expect([pushed, confirm()]).toEqual([routes, after]);
  });

  it('leads on at once from an answered split with nothing waiting, sending nothing', async () => {
    await splitShown(50, 50);
    await run('bl.korvel.models.reservation/executors-split-confirmed', []);
    // The single request counted here is the one from splitShown, so confirming added none.
    expect([pushed, h.http.requests.length]).toEqual([['/reservation/reservation-confirmation'], 1]);
  });

  it('asks again while a calculation is under way, and goes on with the later answer', async () => {
    await splitShown(50, 50);
    await run('bl.korvel.models.reservation/reservations-employees-calculate', [share(1, '70')]);
    // Nothing is pending, but the calculation with 70 is still open, so confirming sends another
    // one that carries the stored 70.
    await run('bl.korvel.models.reservation/executors-split-confirmed', []);
    expect([pushed, confirm(), sentShares()]).toEqual([[], 'waiting', [expect.objectContaining({ employee_id: 1, participation_percentage: '70' })]]);
    // This answers the older request. Its numbers are in range, yet it is not the latest, so the
    // screen goes on waiting and only the next answer leads on.
    replies.shift()!(OK(split(70, 30)));
    await settle();
    expect([pushed, confirm()]).toEqual([[], 'waiting']);
    replies.shift()!(OK(split(70, 30)));
    await settle();
    expect(pushed).toEqual(['/reservation/reservation-confirmation']);
  });

  it('leads nowhere once the split was left before the answer', async () => {
    await splitShown(50, 50);
    await run('bl.korvel.models.reservation/executors-split-confirmed', [share(1, '60')]);
    // Leaving ends the waiting but not the calculation. The late answer arrives as usual, no route
    // is pushed, and the typed 60 stays in the store.
    await run('bl.korvel.models.reservation/executors-calculation-left');
    replies.shift()!(OK(split(60, 40)));
    await settle();
    expect([pushed, h.db().currentReservation.employees.manualEmployeeParticipations]).toEqual([[], [share(1, '60')]]);
  });
});
