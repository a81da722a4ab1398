/*
 * Checks the split from its pure parts up to the whole screen. Text and validity rules run as
 * tables, the debounced senders run on fake timers, and the screen runs against a seeded order
 * with scripted HTTP replies. Each screen test goes through `open`, then reads the rendered rows,
 * the recorded requests or the top route. The expected numbers depend on the 800 ms pause and on
 * the limits of 0 and 101.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import type { ManualParticipation, Participation } from '~/bl/korvel/models/db';
import { FAIL, OK, run, settle, useOrderEntryHarness } from '~/bl/korvel/models/reservation/test-harness';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { openRoute } from '../screen-test-support';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { isConfirmShown } from '~/bl/korvel/models/reservation';
import { groupTotalText, rowSenders, shareText } from './executors-calculation';

// The split screen: totals and fields as written, when "Confirm" is offered, the per-row senders,
// and the list area's states against the order in entry.

const record = (serviceId: number, group: number, employeeId: number, participationPercentage: number, serviceName = `Service ${serviceId}`): Participation => ({
  serviceId,
  serviceName,
  brigadeGroupNumber: group,
  employeeId,
  employeeName: `Employee ${employeeId}`,
  jobId: 1,
  participationPercentage,
});

describe('texts of totals and fields', () => {
  // Rounding comes before the whole-number check: 99.999 becomes 100 and so loses its fraction,
  // while 33.335 keeps two decimals as 33.34.
  it.each([
    [100, '100%'],
    [33.335, '33.34%'],
    [99.999, '100%'],
    [12.5, '12.5%'],
  ])('a total of %s reads %s', (total, text) => expect(groupTotalText(total)).toBe(text));

  // Shares are not rounded, unlike totals: 33.333 keeps its third decimal, so the field starts
  // with the very number received.
  it.each([
    [50, '50'],
    [12.5, '12.5'],
    [33.333, '33.333'],
  ])('a share of %s starts the field at %s', (share, text) => expect(shareText(share)).toBe(text));
});

describe('when "Confirm" is offered', () => {
  // A finished calculation without an error; the cases differ only in their records.
  const done = (records: Participation[] | null) => ({ records, loading: false, error: null });
  // Both limits are exclusive: 0 and 101 fail, 100.5 passes, and three shares of 33.333 pass with
  // 99.999. Totals are kept apart by service id: the two "Wash" services stand at 60 each, where
  // merging them by name would give 120 and hide the button. One bad group is enough to hide it
  // for the whole order.
  it.each<[string, Parameters<typeof isConfirmShown>[0], boolean]>([
    ['a total of 100', done([record(1, 1, 1, 60), record(1, 1, 2, 40)]), true],
    ['a total of 100.5', done([record(1, 1, 1, 100.5)]), true],
    ['three at 33.333', done([record(1, 3, 1, 33.333), record(1, 3, 2, 33.333), record(1, 3, 3, 33.333)]), true],
    ['nothing to split', done([]), true],
    ['a total of 0', done([record(1, 1, 1, 0)]), false],
    ['a total of 101', done([record(1, 1, 1, 101)]), false],
    ['a total of -5', done([record(1, 1, 1, -5)]), false],
    ['one invalid group among valid ones', done([record(1, 1, 1, 100), record(1, 2, 2, 150)]), false],
    ['two services of one name, each at 60', done([record(1, 1, 1, 60, 'Wash'), record(2, 1, 1, 60, 'Wash')]), true],
    ['while calculating', { records: null, loading: true, error: null }, false],
    ['after a failure', { records: null, loading: false, error: 'employees.failed' }, false],
  ])('%s', (_case, state, shown) => expect(isConfirmShown(state)).toBe(shown));
});

describe('the senders', () => {
  // Restores the real clock even after a failed expectation, so fake timers do not leak into the
  // screen tests.
  afterEach(() => vi.useRealTimers());
  // Service and job are fixed, so the employee id alone tells one row from another here.
  const edit = (employeeId: number, participationPercentage: string): ManualParticipation => ({ serviceId: 1, employeeId, jobId: 1, participationPercentage, manual: true });

  // The second edit comes at 500 ms and restarts the pause, so the due time moves from 800 to 1300
  // ms. Nothing has gone out at 1299, and one millisecond later only "50" does; "5" is dropped.
  it('sends one edit per row after a pause of 800 ms', () => {
    vi.useFakeTimers();
    const sent: ManualParticipation[] = [];
    const send = rowSenders((value) => sent.push(value));
    send(edit(1, '5'));
    vi.advanceTimersByTime(500);
    send(edit(1, '50'));
    vi.advanceTimersByTime(799);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([edit(1, '50')]);
  });

  // Row 1 was typed into twice but is handed over once, with its last text, and rows come in the
  // order they were first edited.
  it('hands over the edits still waiting, one per row, which then no longer go out by themselves', () => {
    vi.useFakeTimers();
    const sent: ManualParticipation[] = [];
    const send = rowSenders((value) => sent.push(value));
    send(edit(1, '5'));
    send(edit(1, '60'));
    send(edit(2, '40'));
    vi.advanceTimersByTime(300);
    expect(send.flush()).toEqual([edit(1, '60'), edit(2, '40')]);
    // Well past both due times nothing is sent, which shows that the flush cancelled the timers as
    // well as emptying the waiting edits.
    vi.advanceTimersByTime(1000);
    expect([sent, send.flush()]).toEqual([[], []]);
    // Row 2's sender was cancelled by the flush and must still work for a later edit.
    send(edit(2, '30'));
    vi.advanceTimersByTime(800);
    expect([sent, send.flush()]).toEqual([[edit(2, '30')], []]);
  });

  // Row 1 is due at 800 ms and row 2 at 1100, exactly where the clock stops. A single timer shared
  // by the rows would have sent only the second edit.
  it('sends both rows edited within 800 ms of each other', () => {
    vi.useFakeTimers();
    const sent: ManualParticipation[] = [];
    const send = rowSenders((value) => sent.push(value));
    send(edit(1, '30'));
    vi.advanceTimersByTime(300);
    send(edit(2, '70'));
    vi.advanceTimersByTime(800);
    expect(sent).toEqual([edit(1, '30'), edit(2, '70')]);
  });
});

describe('the screen', () => {
  const h = useOrderEntryHarness();
  // Ids must follow the array order from 1, since `wire` finds a name at index `employeeId - 1`.
  const EMPLOYEES = [
    { id: 1, name: 'Dana Serik', job: { id: 1, name: 'Washer' }, selectable: true, selected: true },
    { id: 2, name: 'Arman Bek', job: { id: 1, name: 'Washer' }, selectable: true, selected: true },
  ];
  // Turns pairs of employee id and share into the server's reply, all in brigade group 1 of
  // service 5, the service that `open` selects.
  const wire = (shares: [number, number][]) =>
    shares.map(([employeeId, share]) => ({ service_id: 5, service_name: 'Body wash', brigade_group_number: 1, employee_id: employeeId, employee_name: EMPLOYEES[employeeId - 1].name, job_id: 1, participation_percentage: share }));

  // The order and the reply have to be in place before the route opens, because opening it already
  // asks for a calculation. Going back to the root first removes a screen left by the previous
  // test, and the neighbouring routes are replaced by plain paragraphs.
  async function open(reply: Parameters<typeof h.reply>[0]) {
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    h.given((draft) => {
      draft.currentReservation.employees.all.data = EMPLOYEES;
      draft.currentReservation.services.selected = [{ id: 5, name: 'Body wash', count: 1 }];
    });
    h.reply(reply);
    stopRouteLives = (await openRoute('/reservation/executors-calculation', undefined, { pages: { '/': () => <p>Executors</p>, '/reservation/reservation-confirmation': () => <p>Order review</p> } })).stop;
  }
  // Starts as a no-op so that the cleanup can run even when a test fails before `open` has
  // assigned the real stop function.
  let stopRouteLives = () => {};
  beforeEach(() => initNavigation());
  afterEach(() => stopRouteLives());

  it('shows the service with its team, total and shares, and "Confirm" leads on', async () => {
    await open(OK(wire([[1, 50], [2, 50]])));
    expect(screen.getByText('Body wash')).toBeTruthy();
    expect(screen.getByText('Team №1')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getAllByTestId('executor-share').map((row) => (within(row).getByRole('textbox') as HTMLInputElement).value)).toEqual(['50', '50']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(rootNavigator.top.name).toBe('/reservation/reservation-confirmation');
  });

  it('a share typed and "Confirm" tapped at once: the share goes out, a spinner waits for its split, then leads on', async () => {
    await open(OK(wire([[1, 50], [2, 50]])));
    const answers: (() => void)[] = [];
    // Set after `open`, so the first calculation is already answered. The next one stays pending
    // until `answers[0]` is called, which leaves time to look at the waiting state.
    h.http.respond(() => new Promise((answer) => answers.push(() => answer(OK(wire([[1, 60], [2, 40]]))))));
    await act(async () => {
      fireEvent.change(within(screen.getAllByTestId('executor-share')[0]).getByRole('textbox'), { target: { value: '60' } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
    });
    const calculations = h.http.requests.filter((request) => request.url.endsWith('/employee_participations/calculate'));
    // Only the edited row is sent, and as the typed string "60". The other share is left for the
    // server to work out.
    expect(JSON.parse(calculations.at(-1)!.json!).employee_participations).toEqual([expect.objectContaining({ employee_id: 1, participation_percentage: '60' })]);
    expect([rootNavigator.top.name, screen.queryByRole('button', { name: 'Confirm' }), screen.getByTestId('confirm-spinner')]).toEqual(['/reservation/executors-calculation', null, expect.anything()]);
    await act(async () => {
      answers[0]();
      await settle();
    });
    expect(rootNavigator.top.name).toBe('/reservation/reservation-confirmation');
    expect(calculations).toHaveLength(2);
  });

  // The shares add up to 150, beyond the limit. The row at 0 is outlined too, since validity
  // belongs to the group and not to the single share.
  it('outlines every field of a group out of range and offers no "Confirm"', async () => {
    await open(OK(wire([[1, 150], [2, 0]])));
    expect(screen.getAllByTestId('executor-share').map((row) => row.hasAttribute('data-invalid'))).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('shows the notice with "Retry" and no "Confirm" after a failed calculation; "Retry" asks again', async () => {
    await open(FAIL('employees.failed'));
    expect(screen.getByText('Error loading executors')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The good reply has to be set before the tap, as "Retry" sends its request straight away. The
    // two requests counted below are the one from opening and this one.
    h.reply(OK(wire([[1, 50], [2, 50]])));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await settle();
    });
    expect(h.http.requests.filter((request) => request.url.endsWith('/employee_participations/calculate'))).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('releases its text controllers, the search and each share, when it goes', async () => {
    const disposed = vi.spyOn(TextEditingController.prototype, 'dispose');
    await open(OK(wire([[1, 50], [2, 50]])));
    await act(async () => {
      rootNavigator.pop();
      await settle();
    });
    // One search field and two share fields make three controllers.
    expect(disposed).toHaveBeenCalledTimes(3);
    disposed.mockRestore();
  });

  it('filters by the stored search, which the field starts with, and says when nobody matches', async () => {
    // Runs before the screen opens, so the field has a stored text to start with.
    await run('bl.korvel.models.reservation/set-search-employee', 'arman');
    await open(OK(wire([[1, 40], [2, 60]])));
    expect((screen.getByPlaceholderText('Search by name') as HTMLInputElement).value).toBe('arman');
    // Only Arman's row with 60 is left, yet the total still reads 100%: the search narrows the
    // rows, not the sum. For the same reason "Confirm" stays when nobody matches.
    expect(screen.getAllByTestId('executor-share')).toHaveLength(1);
    expect(screen.getByText('100%')).toBeTruthy();
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText('Search by name'), { target: { value: 'nobody' } });
      await settle();
    });
    expect(screen.getByText('Executors not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});
