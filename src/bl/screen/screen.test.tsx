/*
 * Draws whole screens against the application's state container and checks which kind a
 * description becomes, what the model is told of it, how the action follows the model and how a
 * tab row and its pages stay in step. Tests start from a newly built database, with recorders
 * added for snackbars and init-ui events. Drawing a screen sends no init-ui, so a test that
 * depends on section state calls entered before it renders, in the place of a route. The tab tests
 * also fake the width of the page view, on which the position of a page depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { container, regFx, regGlobalInterceptor } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { buildInitialDb } from '../korvel/models/db';
import * as screens from '../korvel/models/screens';
import { screenUi, type ScreenDescription } from './description';
import { ObserverDouble, SizeReportingObserver } from './observer-double';
import { Screen } from './screen';
import type { SubIdOf } from '~/platform/state';
import type { ScreenItem } from './types';

// The engine's entry as a screen of the application uses it: the kind a description gives, what
// its route tells the model of it, the action's flags, and the tab screen's row and pages.

const C = 'bl.korvel.models.customers';
const Label = ({ text }: { text?: unknown }) => <span>{String(text)}</span>;
// A label stands in for a field of any kind.
const label = (text: string, extra: { value?: SubIdOf<unknown>; required?: boolean } = {}) => ({ widget: Label, text, ...extra }) as ScreenItem;
/**
 * Payloads of the init-ui events dispatched during a test, filled by the global interceptor below.
 */
const sent: unknown[] = [];
const snackbars: unknown[] = [];

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ObserverDouble);
  container.reset(buildInitialDb());
  screens.init();
  regFx('snackbar', (value: unknown) => snackbars.push(value));
  container.regEventDb<[string, boolean]>('test/set-hidden', (db, [, hidden]) => ({ ...db, testHidden: hidden }));
  container.regSub('test/hidden', (db: unknown) => (db as unknown as { testHidden?: boolean }).testHidden ?? false);
  // The comma expression returns the context unchanged whether or not the event matched, so
  // recording does not disturb the dispatch.
  regGlobalInterceptor({ id: 'sent', before: (context) => (context.coeffects.event[0] === 'bl.korvel.models.screens/init-ui' && sent.push(context.coeffects.event[1]), context) });
  // Both lists are emptied in place because the handlers registered above hold on to these same
  // arrays. Doing it after the setup also drops whatever the setup recorded.
  sent.length = 0;
  snackbars.length = 0;
  // The tests look for English texts such as "Show more".
  currentLocale.set('en');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Both sections hold a required field, but the second is closed and has an id, so a failed submit
 * has a section to open.
 */
const SECTIONS = [
  { items: [label('Name', { value: 'bl.korvel.models.customers/fullname', required: true })] },
  { as: 'show-more', id: 'extra', collapsed: true, items: [label('Birthday', { value: 'bl.korvel.models.customers/date-of-birth', required: true })] },
];
const FORM: ScreenDescription = { model: 'bl.korvel.models.customers/current', header: { title: 'New customer' }, sections: SECTIONS, action: { label: 'Create', position: 'fixed', onSubmit: () => undefined } };
const settle = () => act(() => container.settle());
// What the route of a described screen sends as its page comes.
const entered = (description: ScreenDescription) => act(() => container.dispatchSync(['bl.korvel.models.screens/init-ui', screenUi(description)]));
/**
 * Looked up at each call, so it gives the current button after a rerender.
 */
const actionButton = () => screen.getByText('Create').closest('button')!;

describe('screen entry', () => {
  // Tabs win over an action: the first row has both and must draw the row of tabs without the
  // action.
  it.each<[string, Partial<ScreenDescription>, string]>([
    ['tabs and an action', { tabs: [{ label: 'One' }], action: { label: 'Create' } }, 'tabs'],
    ['an action', { action: { label: 'Create' } }, 'form'],
    ['neither', {}, 'view'],
  ])('a description with %s is a %s screen', (_, extra, kind) => {
    render(<Screen model={'bl.korvel.models.customers/current'} sections={SECTIONS} fab={<i>fab</i>} {...extra} />);
    // The fab is passed in all three rows but appears for the form alone, whose action gives no
    // position.
    expect({ tabs: screen.queryByRole('tablist') !== null, action: screen.queryByText('Create') !== null, fab: screen.queryByText('fab') !== null }).toEqual({
      tabs: kind === 'tabs',
      action: kind === 'form',
      fab: kind === 'form',
    });
  });

  it('a view screen tells the model only what starts closed; a form all four; drawing one tells nothing', async () => {
    // The kind follows from the action: taking it away drops the required and sectionFields
    // entries, while the closed section is still reported.
    expect(screenUi({ ...FORM, action: undefined })).toEqual({ model: 'customers', collapsed: new Set(['extra']) });
    // Required fields are gathered from closed sections too. The first section has no id, so
    // sectionFields has no entry for it.
    expect(screenUi(FORM)).toEqual({
      model: 'customers',
      required: new Set(['bl.korvel.models.customers/fullname', 'bl.korvel.models.customers/date-of-birth']),
      sectionFields: { extra: new Set(['bl.korvel.models.customers/date-of-birth']) },
      collapsed: new Set(['extra']),
    });
    render(<Screen {...FORM} />);
    await settle();
    // The model hears of a screen when its route is entered; telling it again on drawing could
    // reset sections the user has opened.
    expect(sent).toEqual([]);
  });

  it('the action follows the model: disabled by a message unless always enabled, by a running submit always, hidden by its subscription', async () => {
    const { rerender } = render(<Screen {...FORM} action={{ ...FORM.action, hiddenBy: 'test/hidden' }} />);
    await settle();
    // The baseline: the required fields are still empty, yet the button is enabled, because what
    // disables it is a message in the model and not a missing value.
    expect(actionButton().disabled).toBe(false);
    act(() => container.dispatchSync(['bl.korvel.models.screens/set-field-error', 'customers', 'fullname', 'Too short']));
    expect(actionButton().disabled).toBe(true);
    // The message set above is still in place, so this shows that alwaysEnabled overrides it.
    rerender(<Screen {...FORM} action={{ ...FORM.action, alwaysEnabled: true }} />);
    expect(actionButton().disabled).toBe(false);
    // A running submit outranks alwaysEnabled, which keeps a second tap from submitting again.
    act(() => container.dispatchSync(['bl.korvel.models.screens/set-loading', 'customers', true]));
    expect(actionButton().disabled).toBe(true);

    // hiddenBy names a subscription, here the one registered in the setup, which gives false until
    // test/set-hidden stores a flag.
    rerender(<Screen {...FORM} action={{ ...FORM.action, hiddenBy: 'test/hidden' }} />);
    expect(document.querySelector('[data-screen-action="shown"]')).not.toBeNull();
    act(() => container.dispatchSync(['test/set-hidden', true]));
    expect(document.querySelector('[data-screen-action="shown"]')).toBeNull();
  });

  it('a rejected submit opens the closed section of the failing field and tells the user', async () => {
    // Must precede the submit: it gives the model the required fields and the link from the
    // birthday field to the section "extra".
    entered(FORM);
    render(<Screen {...FORM} />);
    await settle();
    expect(document.querySelector('[data-show-more-toggle]')?.textContent).toBe('Show more');
    fireEvent.click(actionButton());
    await settle();
    // Two fields are empty, but the user gets one message.
    expect(snackbars).toEqual([{ message: 'Fill in all fields', statusKey: 'error' }]);
    // The failing birthday field belongs to "extra" in sectionFields, and that is how the model
    // finds the section to open.
    expect(document.querySelector('[data-show-more-toggle]')?.textContent).toBe('Show less');
  });

  it('switching between form and view when the action comes and goes keeps the UI state', async () => {
    entered(FORM);
    const { rerender } = render(<Screen {...FORM} />);
    await settle();
    fireEvent.click(screen.getByText('Show more'));
    await settle();
    // Taken after the section was opened, so the comparison below covers a change made by the user
    // and not just the starting state.
    const before = container.getDb().customers?.ui;
    rerender(<Screen {...FORM} action={undefined} />);
    await settle();
    expect(screen.queryByText('Create')).toBeNull();
    // Compares identity, not content: even an equal but rebuilt object would fail.
    expect(container.getDb().customers?.ui).toBe(before);
    expect(screen.getByText('Show less')).toBeTruthy();
  });

});

describe('tab screen', () => {
  // Page i starts at i times this width: 0, 360 and 720.
  const WIDTH = 360;
  // The three tabs cover the header cases: Main falls back to the screen's header and gap, Car
  // brings its own, and Notes turns the header off. Two sections in each of the first two make a
  // gap between them possible.
  const TABS: ScreenDescription = {
    model: 'bl.korvel.models.customers/tabs',
    header: { title: 'Screen header' },
    gap: 'spacer',
    tabs: [
      { label: 'Main', sections: [{ items: [label('first page')] }, { items: [label('first page, second section')] }] },
      { label: 'Car', header: { title: 'Car header' }, gap: 'none', sections: [{ items: [label('second page')] }, { items: [label('second page, second section')] }] },
      { label: 'Notes', isHeader: false, sections: [{ id: 'closed-at-start', as: 'accordion', header: { title: 'Notes header' }, collapsed: true, items: [label('note')] }] },
    ],
  };
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
  const pages = () => document.querySelector<HTMLElement>('[data-page-view]')!;
  const page = (i: number) => within(document.querySelector<HTMLElement>(`[data-page="${i}"]`)!);
  // Plays the end of a scroll: at 360 px with a width of 360 the page that settled is number 1.
  const settleScroll = (left: number) => {
    pages().scrollLeft = left;
    fireEvent(pages(), new Event('scrollend'));
  };

  beforeEach(() => {
    // Elements have no layout in these tests, so the page view is given a width by hand. A
    // function expression is needed because `this` is the element being read.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-page-view') ? WIDTH : 0;
    });
    // It reports as soon as a target is observed, so the width is known right after the render.
    vi.stubGlobal('ResizeObserver', SizeReportingObserver);
  });
  // Puts the real clientWidth getter back; the stubbed globals are undone by the outer hook.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the row and the pages in step through a tap, a swipe and a rebuild', async () => {
    const { rerender } = render(<Screen {...TABS} />);
    expect(selected()).toEqual(['true', 'false', 'false']);

    fireEvent.click(screen.getByText('Notes'));
    // The row moves at the tap, before the pages have arrived.
    expect(selected()).toEqual(['false', 'false', 'true']);
    // The pages pass the middle one on their way; the row does not follow them there.
    settleScroll(WIDTH);
    expect(selected()).toEqual(['false', 'false', 'true']);
    // The stop at 360 did not cancel the tap: the pages still end at the third one, 2 × 360 = 720.
    await waitFor(() => expect(pages().scrollLeft).toBe(2 * WIDTH));

    // The same scroll end as before, but with no tap under way it counts as a swipe and selects
    // the middle tab.
    settleScroll(WIDTH);
    expect(selected()).toEqual(['false', 'true', 'false']);

    rerender(<Screen {...TABS} header={{ title: 'Screen header, rebuilt' }} />);
    expect(selected()).toEqual(['false', 'true', 'false']);
    // The rebuild must neither return to the first tab nor scroll the pages.
    expect(pages().scrollLeft).toBe(WIDTH);
  });

  it('gives each page its header and gap, and the model every tab’s sections', async () => {
    entered(TABS);
    render(<Screen {...TABS} />);
    await settle();
    expect(page(0).getByText('Screen header')).toBeTruthy();
    expect(page(1).getByText('Car header')).toBeTruthy();
    expect(page(1).queryByText('Screen header')).toBeNull();
    expect(page(2).queryByText('Screen header')).toBeNull();
    // Two sections with the screen's spacer between them make one gap; on the second page the
    // tab's own "none" overrides the spacer and leaves 0.
    expect(page(0).getByText('first page').closest('[data-page]')!.querySelectorAll('[data-gap]').length).toBe(1);
    expect(document.querySelector('[data-page="1"]')!.querySelectorAll('[data-gap]').length).toBe(0);
    expect(screens.isEmptyValue(container.getDb().customers?.ui)).toBe(false);
    // The closed section sits in the third tab, so sections are gathered from tabs that are not
    // selected too.
    expect(container.getDb().customers?.ui?.collapsed).toEqual(new Set(['closed-at-start']));
    expect(document.querySelector('[data-accordion-body]')?.getAttribute('data-accordion-body')).toBe('closed');
  });

  // An empty list still makes a tab screen; it does not fall back to a view.
  it('with no tabs shows an empty row and no pages', () => {
    render(<Screen {...TABS} tabs={[]} />);
    expect(screen.getByRole('tablist').children.length).toBe(0);
    expect(document.querySelector('[data-page-view]')).toBeNull();
  });
});
