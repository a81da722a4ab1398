/*
 * Mounts ScreenFrame as the single route of a navigator and reads the outcome as text on the page.
 * The status and the permissions come from subscriptions that show registers with fixed values
 * before it renders, so a case names only what differs from an idle screen. What a refresh does is
 * collected, in order, in one shared list.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '~/platform/navigator';
import { container } from '~/platform/state';
import { useModelHarness, settle } from '~/bl/korvel/models/test-harness';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import { ScreenFrame, ScreenFrameProvider, type FrameDeclaration } from './screen-frame';

// The frame shows the gate, then the spinner, then the failure line, and the screen's rows only
// when none of them stands in the way; "Refresh" dispatches the route's refresh with its argument.

const STATUS = 'bl.korvel.models.schedules/bs-schedule-status' as const;
const refreshed: unknown[][] = [];
useModelHarness({
  signedIn: { sessionId: 'S', organizationId: 42, serviceLocationId: 5 },
  register() {
    // Emptied in place, since the handler and the cases hold on to this same array.
    refreshed.length = 0;
    // The event is copied into the list and the state goes back unchanged, so a refresh leaves a
    // trace but starts no load.
    container.regEventDb('bl.korvel.models.schedules/bs-schedule-refresh', (db, event) => (refreshed.push([...event]), db));
  },
});

async function show(frame: Partial<Omit<FrameDeclaration, 'title' | 'appBar'>>, status: Partial<ScreenStatus>, permissions: string[] = [], parts: { top?: string; over?: string } = {}) {
  container.regSub(STATUS, () => ({ busy: false, failure: null, ...status }));
  // The records carry just the one field that hasSubject reads. An empty list still counts as
  // known permissions, so it closes a gate instead of leaving the spinner.
  container.regSub('bl.korvel.models.permissions/sub-user-permissions', () => permissions.map((subject) => ({ permissionSubjectClass: subject })));
  const declared: FrameDeclaration = { title: () => 'Title', status: STATUS, ...frame };
  // The argument given here is the one the frame reads from the route's settings and passes to
  // refresh.
  const navigator = new Navigator('/', { id: 7 });
  // Parts that are not given stay undefined: the frame picks its layout by whether the pinned part
  // is undefined.
  const Screen = () => (
    <ScreenFrameProvider frame={declared}>
      <ScreenFrame top={parts.top && <p>{parts.top}</p>} over={parts.over && <p>{parts.over}</p>}>
        <p>rows</p>
      </ScreenFrame>
    </ScreenFrameProvider>
  );
  render(<NavigatorHost navigator={navigator} routes={{ '/': Screen }} />);
  await act(() => settle());
}

const refresh = () => ['bl.korvel.models.schedules/bs-schedule-refresh'] as const;
/**
 * The gate asks this rule only once the permissions are known; the null branch is there for the
 * declared type.
 */
const hasSubject = (subject: string) => (permissions: { permissionSubjectClass?: unknown }[] | null) => (permissions ?? []).some((each) => each.permissionSubjectClass === subject);

describe('screen frame', () => {
  it.each<[string, Partial<FrameDeclaration>, Partial<ScreenStatus>, string[], string | RegExp]>([
    ['the rows when nothing stands in the way', {}, {}, [], 'rows'],
    ['the gate before anything else', { permission: hasSubject('A') }, { busy: true, failure: 'x.y' }, [], "You don't have permission to view this section. To see it, contact the administrator"],
    ['the gate in the screen’s own words', { permission: hasSubject('A'), denied: () => 'Not yours' }, {}, ['B'], 'Not yours'],
    ['the failure line of a key no table knows', { permission: hasSubject('A') }, { failure: 'schedule.something_new' }, ['A'], 'Something went wrong'],
    ['a connection problem', {}, { failure: 'default-error' }, [], 'Internet connection error. Please try again.'],
    ['the screen’s own failure text', { failure: (key) => `Failed: ${key}` }, { failure: 'default-error' }, [], 'Failed: default-error'],
  ])('shows %s', async (_, frame, status, permissions, expected) => {
    await show(frame, status, permissions);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText(expected)).toBeTruthy();
    // Finding the expected text is not enough, as the rows could still be drawn beside it.
    if (expected !== 'rows') expect(screen.queryByText('rows')).toBeNull();
  });

  it.each<[string, Partial<ScreenStatus>, string[], boolean]>([
    ['over the spinner', { busy: true }, ['A'], true],
    ['over the failure line', { failure: 'default-error' }, ['A'], true],
    ['with the rows', {}, ['A'], true],
    ['not behind a closed gate', {}, ['B'], false],
  ])('draws the fixed part above and the pinned part %s', async (_, status, permissions, shown) => {
    await show({ permission: hasSubject('A') }, status, permissions, { top: 'period bar', over: 'Save' });
    // Both parts depend on the gate alone, not on the status, so they appear and vanish together:
    // subject A opens the gate even while busy or failed, and B leaves it closed.
    expect([screen.queryByText('period bar') !== null, screen.queryByText('Save') !== null]).toEqual([shown, shown]);
  });

  it('shows the spinner while busy, and "Refresh" only where the route declares it', async () => {
    await show({ refresh }, { busy: true, failure: 'default-error' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    // Clears the first render from the page, so the query for "Refresh" sees only the second,
    // whose route declares no refresh.
    document.body.replaceChildren();
    await show({}, { failure: 'default-error' });
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('"Refresh" dispatches the route’s refresh with the route’s argument', async () => {
    // Notes the argument before it returns the event, so the list shows both the call and the
    // dispatch that follows it.
    const withArgument = (argument: unknown) => (refreshed.push(['argument', argument]), refresh());
    await show({ refresh: withArgument }, { failure: 'default-error' });
    await userEvent.click(screen.getByText('Refresh'));
    await act(() => settle());
    // The exact list also proves that one press builds one event and dispatches it once.
    expect(refreshed).toEqual([['argument', { id: 7 }], ['bl.korvel.models.schedules/bs-schedule-refresh']]);
  });
});
