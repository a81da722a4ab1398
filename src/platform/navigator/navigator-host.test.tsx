/*
 * Drives the navigator host in a rendered DOM: changes go in through a `Navigator` or through
 * simulated taps and keys, and results are read back from what is visible, what has focus and what
 * `nav.entries` holds. Most cases share the small screens and the render helper below, and build a
 * navigator of their own, so no stack carries over between them. Two tables of cases skip
 * rendering and give the stack-comparing functions a snapshot from before a change and the stack
 * after it. Changes are wrapped in `act` so that they are drawn before the next line looks; the
 * last navigator case turns that off to see a state between two draws.
 */
import { StrictMode, useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { arrivingPages, NavigatorHost, opensPage, useHoldOpen, useRouteSettings, withLeavingPages, type RouteTable } from './navigator-host';

/**
 * The count lives only in this component's state and shows in the button's name, so finding "queue
 * taps 1" later proves that the same instance stayed mounted; a remount would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The heading shows both halves of the route settings: `{ lane: 'lane 2' }` gives "/queue for lane
 * 2", and a push without arguments gives "/queue for all lanes". The order of the two counters
 * matters to the focus cases, where "queue taps" must be the screen's first control and "lane
 * taps" must not be.
 */
function Queue() {
  const { name, arguments: args } = useRouteSettings();
  return (
    <>
      <h1>
        {name} for {(args as { lane: string } | undefined)?.lane ?? 'all lanes'}
      </h1>
      <Counter label="queue taps" />
      <Counter label="lane taps" />
    </>
  );
}

/**
 * `/reports` has no entry here, so pushing it draws the `unknownRoute` screen with the heading
 * "Unknown".
 */
const routes: RouteTable = {
  '/': () => <h1>Sign in</h1>,
  '/queue': Queue,
};

/**
 * StrictMode runs the effects of newly mounted components twice, so the cases that render through
 * here also check that the host's subscriptions and focus handling survive a cleanup and a second
 * start.
 */
function renderHost(nav: Navigator) {
  return render(
    <StrictMode>
      <NavigatorHost navigator={nav} routes={routes} unknownRoute={() => <h1>Unknown</h1>} />
    </StrictMode>,
  );
}

/**
 * Role queries skip elements that are not displayed, so headings of pages under the top page are
 * left out. A page under an overlay is inert but still displayed, and its headings do count.
 */
const visibleHeadings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('navigator host', () => {
  it('shows the top page; pages below stay mounted with their state', () => {
    const nav = new Navigator('/');
    renderHost(nav);
    expect(visibleHeadings()).toEqual(['Sign in']);
    // `void` makes the callback return undefined, which keeps `act` synchronous: the push is drawn
    // by the time the next line runs. Returning a promise would turn it into an asynchronous `act`
    // that has to be awaited.
    act(() => void nav.push('/queue', { lane: 'lane 2' }));
    expect(visibleHeadings()).toEqual(['/queue for lane 2']);
    fireEvent.click(screen.getByRole('button', { name: 'queue taps 0' }));
    act(() => void nav.push('/reports'));
    expect(visibleHeadings()).toEqual(['Unknown']);
    act(() => void nav.pop());
    // The tap was made before `/reports` covered the page, so a count of 1 shows that being hidden
    // did not reset the state.
    expect(screen.getByRole('button', { name: 'queue taps 1' })).toBeTruthy();
  });

  it('draws overlays over the page and closes a dismissible one by its barrier with no result', async () => {
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.push('/queue'));
    // Starts as a settled promise only so that the variable has a value before the callback below
    // assigns the real one.
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      void nav.showOverlay({ kind: 'dialog', dismissible: false, build: ({ close }) => <button onClick={() => close('yes')}>Confirm</button> });
      sheet = nav.showOverlay({ kind: 'bottom-sheet', build: () => <p>Sheet body</p> });
    });
    expect(screen.getByText('Sheet body')).toBeTruthy();
    // Overlays do not hide the page they cover; only a page higher in the stack does.
    expect(visibleHeadings()).toEqual(['/queue for all lanes']);
    // Barriers come in stack order, so index 0 belongs to the dialog and index 1 to the sheet
    // opened after it.
    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.click(barriers[0]); // the dialog's: not on top
    fireEvent.click(barriers[1]);
    // The barrier calls `close()` without a value, so the promise from `showOverlay` settles with
    // undefined. This would also fail if the first click had closed something, since that pops the
    // top entry.
    expect(await sheet).toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();
    fireEvent.click(screen.getAllByTestId('overlay-barrier')[0]); // not dismissible
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The dialog is on top now, and `dismissible: false` only takes the handler off its barrier;
    // its own button still closes it through `close`.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/queue']);
  });

  it('an overlay held open refuses its barrier and back until released; a pop still closes it', () => {
    const nav = new Navigator('/');
    renderHost(nav);
    // Declared once per test run, outside `build`, so a rebuild updates the same component.
    // Declared inside `build` it would be a new type each time, and its hold effect would be torn
    // down and started again.
    function Busy({ busy }: { busy: boolean }) {
      useHoldOpen(busy);
      return <p>{busy ? 'Saving' : 'Idle'}</p>;
    }
    let busy = true;
    act(() => void nav.showOverlay({ kind: 'bottom-sheet', build: () => <Busy busy={busy} /> }));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(nav.maybePop()).toBe(false);
    expect(screen.getByText('Saving')).toBeTruthy();
    // A plain variable, not state: changing it draws nothing until something makes the host call
    // `build` again, which the next line does.
    busy = false;
    act(() => nav.holdOpen(nav.top.key, false)); // rebuilds the overlay with the new value
    expect(nav.top.held).toBe(false);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('Idle')).toBeNull();
    // The second half opens a fresh overlay that is held, to show that `pop` ignores the hold that
    // `maybePop` and the barrier respect.
    busy = true;
    act(() => void nav.showOverlay({ kind: 'bottom-sheet', build: () => <Busy busy={busy} /> }));
    act(() => void nav.pop());
    expect(nav.entries).toHaveLength(1);
  });

  it('StrictMode double mount leaves the stack alone, and the navigator counts its host', () => {
    // A log filled by effects, not by drawing, so it records real mounts and unmounts in order.
    const mounts: string[] = [];
    function Tracked() {
      const { name } = useRouteSettings();
      useEffect(() => {
        mounts.push(`mount ${name}`);
        return () => void mounts.push(`unmount ${name}`);
      }, [name]);
      return <p>{name}</p>;
    }
    const nav = new Navigator('/a');
    const view = render(
      <StrictMode>
        <NavigatorHost navigator={nav} routes={{ '/a': Tracked, '/b': Tracked }} />
      </StrictMode>,
    );
    // The host attaches in an effect that StrictMode runs, cleans up and runs again. The navigator
    // must still count a host after that, and must count none once the view is unmounted.
    expect(nav.mounted).toBe(true);
    // `/a` stays mounted under `/b`, so neither this push nor the pop after it may add a line for
    // `/a` to the log.
    act(() => void nav.push('/b'));
    act(() => void nav.pop());
    // StrictMode replays each new screen's effects once; what counts is that the replay neither
    // touches the stack nor leaves a screen mounted twice.
    expect(mounts).toEqual(['mount /a', 'unmount /a', 'mount /a', 'mount /b', 'unmount /b', 'mount /b', 'unmount /b']);
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/a']);
    expect(screen.getAllByText('/a')).toHaveLength(1);
    view.unmount();
    expect(nav.mounted).toBe(false);
  });

  it('draws a page again only for its own route, not for what opens and closes above it', () => {
    const drawn: string[] = [];
    function Drawn() {
      const { name } = useRouteSettings();
      // Logged in the body of the component, so each drawing of the screen adds one name.
      drawn.push(name ?? '');
      return <p>{name}</p>;
    }
    const nav = new Navigator('/a');
    // Rendered without StrictMode, which draws components twice in development and would double
    // the names in the log.
    render(<NavigatorHost navigator={nav} routes={{ '/a': Drawn, '/b': Drawn }} />);
    act(() => void nav.push('/b'));
    act(() => void nav.showOverlay({ kind: 'dialog', build: () => <p>Sure?</p> }));
    act(() => void nav.pop());
    act(() => void nav.pop());
    // Two pages, an overlay and two pops give one drawing per page, because the screen is memoized
    // on its entry and the host's other changes stop at the section around it.
    expect(drawn).toEqual(['/a', '/b']);
    expect(screen.getByText('/a')).toBeTruthy();
    expect(document.querySelector('section[data-route="/b"]')).toBeNull();
  });

  // A click's `detail` counts its series: 2 is the second tap of a double tap.
  it.each<[string, (nav: Navigator) => void, number]>([
    ['a dialog closed by the first tap', (nav) => void nav.showOverlay({ kind: 'dialog', build: ({ close }) => <button onClick={() => close()}>Set</button> }), 0],
    ['nothing changed by the first tap', () => undefined, 3],
  ])('after %s, the rest of the double tap reaches the page under it only if nothing moved', (_name, before, counted) => {
    // With the dialog, the first click closes it and the clicks with detail 2 and 3 are dropped,
    // leaving 0. With nothing changed, all three clicks land on the counter and leave 3.
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.push('/queue'));
    act(() => before(nav));
    // Without a dialog there is no "Set" button, so the query gives null and the first tap goes to
    // the counter itself.
    const first = screen.queryByRole('button', { name: 'Set' }) ?? screen.getByRole('button', { name: 'queue taps 0' });
    fireEvent.click(first, { detail: 1 });
    // Looked up again for each use and by a pattern, since the button's name changes with its
    // count.
    const counter = () => screen.getByRole('button', { name: /queue taps/ });
    fireEvent.click(counter(), { detail: 2 });
    fireEvent.click(counter(), { detail: 3 });
    expect(counter().textContent).toBe(`queue taps ${counted}`);
    // A new series is a tap again.
    fireEvent.click(counter(), { detail: 1 });
    expect(counter().textContent).toBe(`queue taps ${counted + 1}`);
  });

  // A finger's click goes where it was lifted, on whatever its tap-down put there.
  it.each<[string, () => HTMLElement]>([
    ['the barrier', () => screen.getByTestId('overlay-barrier')],
    ['the entry that opened under the finger', () => screen.getByRole('menuitem', { name: 'Fire' })],
  ])('a menu opened by a tap-down stays open when that tap’s click lands on %s', (_where, landing) => {
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.push('/queue'));
    // Records whether the menu entry's action ran, apart from whether the menu closed.
    const taken: string[] = [];
    const menu = () =>
      void nav.showOverlay({ kind: 'popup-menu', build: ({ close }) => <button type="button" role="menuitem" onClick={() => (taken.push('fire'), close())}>Fire</button> });
    const row = screen.getByRole('heading');
    // A listener on the element opens the menu during the press itself, so the menu is already
    // drawn when the click of that same press arrives.
    row.addEventListener('pointerdown', () => act(menu));
    fireEvent.pointerDown(row, { isPrimary: true });
    // The click is sent straight to the element the menu put under the finger. It must neither
    // close the menu through the barrier nor run the entry's action.
    fireEvent.click(landing(), { detail: 1 });
    expect(screen.getByRole('menuitem', { name: 'Fire' })).toBeTruthy();
    expect(taken).toEqual([]);
    // The next tap is the user's own.
    fireEvent.pointerDown(screen.getByRole('menuitem'), { isPrimary: true });
    // This click follows a press made after the menu opened, so it counts: the action runs once
    // and the menu closes, leaving the two pages.
    fireEvent.click(screen.getByRole('menuitem'), { detail: 1 });
    expect(taken).toEqual(['fire']);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  // Escape is the system back of a dialog or sheet: it closes what back closes, and only that.
  it.each<[string, boolean, Parameters<Navigator['showOverlay']>[0]]>([
    ['a dialog', true, { kind: 'dialog', build: () => <p>Sure?</p> }],
    ['a sheet', true, { kind: 'bottom-sheet', build: () => <p>Sure?</p> }],
    ['a dialog that back leaves open', false, { kind: 'dialog', backDismissible: false, build: () => <p>Sure?</p> }],
  ])('Escape on %s does what back does: closes it %s', (_name, closed, overlay) => {
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.showOverlay(overlay));
    // A dialog or sheet takes focus as it opens, so the key starts inside it and bubbles up to the
    // overlay's handler. With focus left on the body the handler would not see it.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // One entry left means that only the page `/` remains, so the overlay is gone; two means that
    // it stayed open.
    expect(nav.entries.length === 1).toBe(closed);
  });

  it('a dialog is named by its heading, or else by its first words outside its buttons', () => {
    const nav = new Navigator('/');
    renderHost(nav);
    // The heading comes last here, after a button and a paragraph, to show that it wins over words
    // placed before it.
    act(() => void nav.showOverlay({ kind: 'dialog', build: () => <><button type="button">Close</button><p>Intro</p><h2>Delete the car?</h2></> }));
    expect(screen.getByRole('dialog', { name: 'Delete the car?' })).toBeTruthy();
    act(() => void nav.pop());
    // Without a heading the name comes from the paragraph, although the button's "Close" stands
    // first in the document.
    act(() => void nav.showOverlay({ kind: 'bottom-sheet', build: () => <><button type="button">Close</button><p>Cash shift is not open!</p></> }));
    expect(screen.getByRole('dialog', { name: 'Cash shift is not open!' })).toBeTruthy();
  });

  it('focus goes into a dialog, goes round inside it on Tab, and back to its opener as it closes', async () => {
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.push('/queue'));
    const opener = screen.getByRole('button', { name: 'queue taps 0' });
    // Focus is set by hand because events sent by `fireEvent` do not move it as a real tap would.
    opener.focus();
    act(() => void nav.showOverlay({ kind: 'dialog', build: () => <><h2>Rename</h2><button type="button">Cancel</button><button type="button">Save</button></> }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    const save = screen.getByRole('button', { name: 'Save' });
    save.focus();
    // A simulated Tab has no default focus movement, so any move seen here is made by the overlay:
    // from the last button round to the first, and with Shift from the first back to the last.
    fireEvent.keyDown(save, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(save);
    act(() => void nav.pop());
    // The overlay's cleanup passes `afterPaint` along with the request to give focus back, so
    // focus need not have moved when the pop is drawn. The empty asynchronous `act` lets pending
    // work run first.
    await act(async () => undefined);
    expect(document.activeElement).toBe(opener);
  });

  describe('focus given back as an overlay closes', () => {
    // Puts `/queue` on top and returns its first button, which serves as the opener in some cases
    // and as the fallback in another.
    const queue = (nav: Navigator) => {
      renderHost(nav);
      act(() => void nav.push('/queue'));
      return screen.getByRole('button', { name: 'queue taps 0' });
    };
    const dialog = (nav: Navigator) => act(() => void nav.showOverlay({ kind: 'dialog', build: () => <><h2>Fire?</h2><button type="button">Cancel</button></> }));
    const closed = async (nav: Navigator) => {
      act(() => void nav.pop());
      await act(async () => undefined);
    };

    it("to the menu's button when the menu's entry that opened the dialog is gone with its menu", async () => {
      const nav = new Navigator('/');
      queue(nav);
      // Not the screen's first control, where focus would go without the menu's opener.
      const button = screen.getByRole('button', { name: 'lane taps 0' });
      button.focus();
      act(() => void nav.showOverlay({ kind: 'popup-menu', build: () => <button type="button" autoFocus>Fire employee</button> }));
      screen.getByRole('button', { name: 'Fire employee' }).focus();
      // Both changes happen in one `act`, and the one inside `dialog` is nested, so they are drawn
      // together. The dialog reads its openers while the menu is still in the document: the menu's
      // entry first, then the button that opened the menu. When the dialog closes the entry is
      // gone, and the button is next in line.
      act(() => {
        nav.pop();
        dialog(nav);
      });
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
      await closed(nav);
      expect(document.activeElement).toBe(button);
    });

    it('to the control a tap pressed, though the overlay opened before it took focus', async () => {
      const nav = new Navigator('/');
      const button = queue(nav);
      // The press does not focus the button, so the opener can be known only from the press, not
      // from the focused element.
      fireEvent.pointerDown(button);
      dialog(nav);
      await closed(nav);
      expect(document.activeElement).toBe(button);
    });

    it('to the first control of the screen when nothing that opened it is left', async () => {
      const nav = new Navigator('/');
      queue(nav);
      // No control is focused or pressed before this, so the expected place is the first button of
      // `/queue`.
      dialog(nav);
      await closed(nav);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'queue taps 0' }));
    });

    it('to an opener disabled as the overlay closes, once it is enabled again', async () => {
      const nav = new Navigator('/');
      const button = queue(nav);
      button.focus();
      dialog(nav);
      // Set on the element directly, so React draws nothing because of it. A disabled button
      // cannot take focus, which means the attempt at closing time has to be followed by another.
      button.setAttribute('disabled', '');
      await closed(nav);
      button.removeAttribute('disabled');
      // Polls, because focus returns at some moment after the button is enabled, not in the same
      // step.
      await waitFor(() => expect(document.activeElement).toBe(button));
    });
  });

  it('a step that replaces a dialog\'s content keeps focus inside and names the dialog by the new title', async () => {
    // The step is state of the content, so changing it does not redraw the overlay around it. The
    // new name and the rescued focus both have to come from the overlay watching its own subtree
    // for changes.
    function Steps() {
      const [step, setStep] = useState(1);
      return step === 1 ? <><h2>Send code</h2><button type="button" onClick={() => setStep(2)}>Confirm</button></> : <><h2>Verify phone</h2><input aria-label="Code" /></>;
    }
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.showOverlay({ kind: 'bottom-sheet', build: () => <Steps /> }));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Focus sits on the button that the next step removes, which is what would otherwise leave it
    // outside the dialog.
    confirm.focus();
    act(() => confirm.click());
    // A mutation observer reports after the change has been made, so the name and the focus are
    // waited for rather than read at once.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Verify phone' }).contains(document.activeElement)).toBe(true));
  });

  it('useRouteSettings outside a route fails', () => {
    function Outside() {
      useRouteSettings();
      return null;
    }
    // With no provider around it the route context holds null, and the hook throws while drawing;
    // `render` passes the error on to the caller.
    expect(() => render(<Outside />)).toThrow(/outside a route/);
  });

  // Only a page put on top of the others is drawn in the background; whatever removes a page, or
  // only opens or closes an overlay, is drawn at once, and a page that comes in as others go draws
  // its screen a frame later.
  it.each<{ change: string; made: (nav: Navigator) => unknown; background: boolean; waits: boolean }>([
    { change: 'a page pushed on top', made: (nav) => nav.push('/b'), background: true, waits: false },
    { change: 'a page pushed as the menu closes', made: (nav) => (nav.pop(), nav.push('/b')), background: true, waits: false },
    { change: 'an overlay opened', made: (nav) => nav.showOverlay({ kind: 'dialog', build: () => null }), background: false, waits: false },
    { change: 'a pop', made: (nav) => (nav.pop(), nav.pop()), background: false, waits: false },
    { change: 'a replace of the top page', made: (nav) => (nav.pop(), nav.replace('/b')), background: false, waits: true },
    { change: 'a push that removes the pages under it', made: (nav) => nav.pushAndRemoveUntil('/b', undefined, null), background: false, waits: true },
  ])('$change: in the background $background, its screen waits a frame $waits', ({ made, background, waits }) => {
    // Each case starts from `/`, `/a` and an open menu. The menu is not a page, so closing it does
    // not count as removing one: popping it and pushing `/b` still goes to the background, while
    // popping it and replacing `/a` with `/b` takes a page away, so `/b` waits.
    const nav = new Navigator('/');
    void nav.push('/a');
    void nav.showOverlay({ kind: 'popup-menu', build: () => null });
    // Kept as the stack before the change. The comparison relies on a change producing a new list
    // rather than altering this one.
    const drawn = nav.entries;
    made(nav);
    expect(opensPage(drawn, nav.entries)).toBe(background);
    // Looks for the topmost page rather than the last entry, since the overlay case ends with a
    // dialog on top.
    const top = nav.entries.findLast((entry) => entry.kind === 'page')!;
    expect(arrivingPages(drawn, nav.entries).has(top.key)).toBe(waits);
  });

  it('a page that replaces the shown ones draws its screen after the frame that shows them gone', async () => {
    const nav = new Navigator('/');
    renderHost(nav);
    act(() => void nav.push('/queue'));
    // The new `/` is a different entry from the one the navigator started with, although they
    // share a name, so it counts as arriving.
    act(() => void nav.pushAndRemoveUntil('/', undefined, null));
    // The pages taken away are gone at once; the new page is there, its screen not yet.
    expect(document.querySelector('section[data-route="/queue"]')).toBeNull();
    // Pages being taken away lose their `data-route`, so this finds only the new page's section.
    // It is empty because the screen is held back until a frame has been painted.
    expect(document.querySelector('section[data-route="/"]')?.childElementCount).toBe(0);
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeTruthy();
  });
  // The pages a change takes away are drawn a moment longer, hidden, where they were: the pages
  // kept are never moved in the document, which would lay a whole board out again.
  it.each<{ change: string; made: (nav: Navigator) => unknown; drawn: string[]; leaving: string[] }>([
    { change: 'a push that removes every page', made: (nav) => nav.pushAndRemoveUntil('/d', undefined, null), drawn: ['/a', '/b', '/c', '/d'], leaving: ['/a', '/b', '/c'] },
    { change: 'a push that keeps the first page', made: (nav) => nav.pushAndRemoveUntil('/d', undefined, (entry) => entry.name === '/a'), drawn: ['/a', '/b', '/c', '/d'], leaving: ['/b', '/c'] },
    { change: 'a pop', made: (nav) => nav.pop(), drawn: ['/a', '/b', '/c'], leaving: ['/c'] },
    { change: 'a replace of the top page', made: (nav) => nav.replace('/d'), drawn: ['/a', '/b', '/c', '/d'], leaving: ['/c'] },
    { change: 'a replace below the top and a pop', made: (nav) => nav.replaceBelowAndPop('/d'), drawn: ['/a', '/b', '/c', '/d'], leaving: ['/b', '/c'] },
    { change: 'an overlay closed', made: (nav) => (nav.showOverlay({ kind: 'dialog', build: () => null }), nav.pop()), drawn: ['/a', '/b', '/c'], leaving: [] },
  ])('$change keeps the drawn pages it takes away in their places', ({ made, drawn, leaving }) => {
    // For the replace below the top, the stack goes from `/a /b /c` to `/a /d`. Both removed pages
    // last followed `/a`, so they are put back right after it and `/d` comes last: `/a /b /c /d`.
    // When no page is kept, the removed ones go in front of the new page.
    const nav = new Navigator('/a');
    void nav.push('/b');
    void nav.push('/c');
    const before = nav.entries;
    made(nav);
    const merged = withLeavingPages(before, nav.entries);
    // Overlays may have no route name, so their kind stands in and a stray one would show up in
    // the list.
    expect(merged.entries.map((entry) => entry.name ?? entry.kind)).toEqual(drawn);
    expect(merged.entries.filter((entry) => merged.leaving.has(entry.key)).map((entry) => entry.name)).toEqual(leaving);
  });

  it('the pages a pop takes away are hidden at once, without their route, then unmounted; the page under them stays as it was', async () => {
    const nav = new Navigator('/queue');
    renderHost(nav);
    fireEvent.click(screen.getByRole('button', { name: 'queue taps 0' }));
    // The element itself is kept, to check at the end that the page was not built anew.
    const kept = document.querySelector<HTMLElement>('section[data-route="/queue"]')!;
    act(() => void nav.push('/reports'));
    act(() => void nav.push('/'));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeTruthy();
    // Collected while the pages are still shown, because their `data-route` is removed as they
    // leave and they could not be found by name afterwards.
    const gone = ['/reports', '/'].map((name) => document.querySelector<HTMLElement>(`section[data-route="${name}"]`)!);
    const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Inside `act` React would finish both the hiding and the later unmount before returning, and
    // the state between them could not be seen. With the flag off, it schedules them as it does in
    // a browser.
    acting.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The change is drawn in its own task; the unmount waits for a task of its own.
      nav.popTimes(2);
      // Lets microtasks run without giving way to a new task: long enough for the urgent draw that
      // hides the pages, but before the deferred one that unmounts them.
      await Promise.resolve();
      await Promise.resolve();
      expect(gone.map((section) => [section.isConnected, section.hidden, section.hasAttribute('inert'), section.getAttribute('data-route')])).toEqual([
        [true, true, true, null],
        [true, true, true, null],
      ]);
      // The page under them is on top now, so it must be neither hidden nor inert in that same
      // draw.
      expect([kept.hidden, kept.hasAttribute('inert')]).toEqual([false, false]);
      await waitFor(() => expect(gone.map((section) => section.isConnected)).toEqual([false, false]));
    } finally {
      // Restored even when an expectation above fails, so that later rendering runs with `act`
      // support again.
      acting.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // The same element and a count still at 1 show that the page was uncovered, not mounted again.
    expect(document.querySelector('section[data-route="/queue"]')).toBe(kept);
    expect(screen.getByRole('button', { name: 'queue taps 1' })).toBeTruthy();
  });
});
