/*
 * Drives the mounted sheet by its labels and buttons, over a simple page, and checks the outcome
 * in the navigator's stack, the app state, the confirm callback and the recorded requests. Each
 * test grants rights and opens the sheet through one helper, which also hands back the promise
 * that settles when the sheet has gone. State or replies a test depends on are put in place before
 * the sheet opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { container } from '~/platform/state';
import { rootNavigator } from '~/platform/navigator';
import { onPreReservationChange } from '~/bl/utils/reservation-actions';
import { OK, settle, useOrderSheetsHarness } from '../order-sheets.fixture';
import { openPreReservationSheet, type PreReservationSheetOptions } from '.';

// The pre-reservation sheet as a user meets it: its mode and rights, the Save button, the loaded
// record copied in once, the default end, the close flow, the actions menu and the conversion.

const ZONE = 'Asia/Almaty';
/**
 * The offset must match the zone's own on this date, or `from` throws.
 */
const at = (time: string) => Temporal.ZonedDateTime.from(`2025-05-13T${time}+05:00[${ZONE}]`);
const post1 = { id: 101, name: 'Post 1' };
const post2 = { id: 102, name: 'Post 2' };
const ALL = ['ReservationsIndex', 'ReservationsCreate', 'ReservationsUpdate', 'ReservationsDestroy'];

/**
 * Every text and the lane are filled in, so the sheet counts as unchanged even when no record is
 * loaded.
 */
const existing: PreReservationSheetOptions = {
  reservationId: 201,
  datetime: at('16:00'),
  datetimeEnd: at('16:30'),
  defaultServiceLocationLane: post2,
  serviceLocationLanes: [post1, post2],
  selectedDate: at('00:00'),
  carTag: 'M777OP77',
  userName: 'Aigerim',
  phone: '77011234567',
  comment: 'Call before',
};

describe('pre-reservation sheet', () => {
  const h = useOrderSheetsHarness();

  // Rights are granted before the page is shown, so the sheet's first render already follows them.
  async function open(options: PreReservationSheetOptions, rights: string[] = ALL) {
    h.permit(...rights);
    await h.show(<p>Board</p>);
    let closed: Promise<unknown> = Promise.resolve();
    // The `void` matters: if the callback returned the promise, `act` would wait for a sheet that
    // nobody has closed yet.
    act(() => void (closed = openPreReservationSheet(options)));
    await act(() => settle());
    // Wrapped: an async function returning the promise itself would wait for the sheet to close.
    return { closed };
  }
  // Queries are limited to the sheet because the dialogs over it have buttons of the same name,
  // such as "Save".
  const sheet = () => within(screen.getByTestId('pre-reservation-sheet'));
  const input = (label: string) => sheet().getByLabelText(label) as HTMLInputElement;
  // Replaces the whole text in one change event, so formatters see a paste-like edit and not
  // single keystrokes.
  const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
  // The stack from bottom to top; `['page']` alone means that every sheet and dialog has closed.
  const kinds = () => rootNavigator.entries.map((entry) => entry.kind);

  // The columns after the name are the mode, the rights, the title, whether the fields are
  // read-only, and the button at the foot, null when there is none. Creating looks only at the
  // right to create. For an existing record the right to update decides between "Edit" and "View",
  // while the menu button needs the right to create or to destroy.
  it.each([
    ['creating', { new: true }, ALL, 'Create', false, 'Save'],
    ['creating without the right to create', { new: true }, ['ReservationsUpdate'], 'Create', true, null],
    ['creating without the right to update', { new: true }, ['ReservationsCreate'], 'Create', false, 'Save'],
    ['an existing one', {}, ALL, 'Edit', false, 'Pre-order actions'],
    ['an existing one without the right to update', {}, ['ReservationsDestroy'], 'View', true, 'Pre-order actions'],
    ['an existing one with no right to act on it', {}, ['ReservationsUpdate'], 'Edit', false, null],
  ])('shows %s', async (_case, mode, rights, title, readOnly, button) => {
    await open({ ...existing, ...mode }, rights);
    expect(sheet().getByText(title)).toBeTruthy();
    expect(input('Comment').readOnly).toBe(readOnly);
    const buttons = sheet().queryAllByRole('button').map((b) => b.textContent);
    // Reduces the sheet's buttons to the one at its foot, with null for neither, since
    // `toBe(null)` would fail on the undefined that `find` returns.
    expect(buttons.includes('Save') || buttons.includes('Pre-order actions') ? buttons.find((b) => b === 'Save' || b === 'Pre-order actions') : null).toBe(button);
  });

  it('saves only with a post chosen, sending the fields in their stored form', async () => {
    const confirm = vi.fn();
    await open({ new: true, datetime: at('13:10'), slPreReservationDefaultDuration: 15, serviceLocationLanes: [post1, post2], confirmButtonOnPressed: confirm });
    const save = sheet().getByRole('button', { name: 'Save' });
    expect(sheet().getByText('13:25')).toBeTruthy(); // the default end
    // Start and end are set but no post is, so this click runs the do-nothing action.
    fireEvent.click(save);
    expect(confirm).not.toHaveBeenCalled();
    act(() => void fireEvent.click(sheet().getByText('Select post')));
    // The last match in document order is taken, as the name may be on screen more than once.
    fireEvent.click(screen.getAllByText('Post 1').at(-1)!);
    await act(() => settle());
    type('Car number', 'а123вс77');
    // The leading 8 is sent as 7, as the expected request shows.
    type('Phone number', '89001234567');
    // Choosing the post rendered the sheet again, which replaced the do-nothing action with one
    // that saves.
    fireEvent.click(sheet().getByRole('button', { name: 'Save' }));
    // The length is the default one: 13:10 to 13:25 is 15 minutes.
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ slLaneId: 101, carTag: 'A123BC77', phone: '79001234567', fullDuration: 15, timeStart: at('13:10') }));
  });

  it('ends a minute after the start when the location has no default length', async () => {
    await open({ new: true, datetime: at('13:10'), serviceLocationLanes: [post1] });
    expect(sheet().getByText('13:11')).toBeTruthy();
  });

  it('copies the loaded record in once, over what the opener left empty', async () => {
    // The record is in the state, already loaded, before the sheet opens.
    h.given((draft) => {
      draft.createReservation.preReservation = { loading: false, error: null, data: { id: 201, carTag: 'M777OP77', userName: 'Aigerim', phone: '77011234567', comment: 'Call before', serviceLocationLaneId: 102 } as never };
    });
    // The opener gives only times and lanes, so the texts and the post must come from the record;
    // its lane id 102 selects "Post 2".
    await open({ reservationId: 201, datetime: at('16:00'), datetimeEnd: at('16:30'), serviceLocationLanes: [post1, post2] });
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(input('Comment').value).toBe('Call before');
    expect(input('Phone number').value).toBe('77011234567');
    expect(sheet().getByText('Post 2')).toBeTruthy();
    // Clears the field and then changes the app state. Were the record copied in a second time,
    // "Call before" would come back.
    type('Comment', '');
    act(() => container.dispatch(['bl.korvel.models.reservations/reset-pre-reservation-create-state']));
    await act(() => settle());
    expect(input('Comment').value).toBe('');
  });

  it('closes an unchanged sheet at once, and asks about a changed one', async () => {
    const { closed } = await open(existing);
    fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
    await act(() => settle());
    expect(kinds()).toEqual(['page']);
    // The opener resets the state before this promise resolves, so the check that follows can't
    // run too early.
    await closed;
    expect(h.db().createReservation.preReservation).toEqual({ loading: null, data: null, error: null });

    // Opens a second sheet over the same page, without showing the page again.
    act(() => void openPreReservationSheet(existing));
    await act(() => settle());
    type('Comment', 'Call after');
    fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
    await act(() => settle());
    expect(screen.getByText('Save changes?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    await act(() => settle());
    // "Discard" has removed two entries, the question and the sheet under it.
    expect(kinds()).toEqual(['page']);
  });

  it('saves a changed sheet through the change confirmation, which opens over the question', async () => {
    h.reply(OK({ id: 201 }));
    // The opener decides what saving does: here it asks for its own confirmation before it sends
    // the update.
    await open({ ...existing, confirmButtonOnPressed: (request) => onPreReservationChange({ ...request, id: 201 }) });
    type('Comment', 'Call after');
    fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(() => settle());
    expect(screen.getByText('Are you sure you want to edit the preorder?')).toBeTruthy();
    // Saving leaves the question open, so the stack holds the page, the sheet, the question and
    // the change confirmation.
    expect(kinds()).toEqual(['page', 'bottom-sheet', 'dialog', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await act(() => settle());
    expect(new URL(h.http.requests[0].url).pathname).toContain('update_pre_reservation');
    // One successful update closes all three entries above the page.
    expect(kinds()).toEqual(['page']);
  });

  it('offers in its menu what the rights allow, and converts the record into an order', async () => {
    h.given((draft) => {
      draft.createReservation.preReservation = { loading: false, error: null, data: { id: 201, serviceLocationLaneId: 102, comment: 'Call before' } as never };
    });
    // Without the right to update, the sheet is read-only, yet it can still be converted; without
    // the right to destroy, the menu has no delete item.
    const { closed } = await open(existing, ['ReservationsCreate']);
    fireEvent.click(sheet().getByRole('button', { name: 'Pre-order actions' }));
    await act(() => settle());
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Convert to order']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Convert to order' }));
    await act(() => settle());
    expect(rootNavigator.top.name).toBe('/reservation/customer/');
    // The lane comes from the sheet's working copy, opened on Post 2, and the record is still in
    // the state beside it.
    expect(h.db().createReservation).toMatchObject({ preReservation: { data: { id: 201 } }, selectedServiceLocationLane: { id: 102 } });
    // Goes straight back to the page, past order entry and whatever is open under it. The sheet
    // leaves without its Close button, and its promise must still resolve.
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    await closed;
    // The order in entry keeps the record it converts.
    expect(h.db().createReservation.preReservation.data).toMatchObject({ id: 201 });
  });
});
