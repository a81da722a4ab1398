/*
 * Checks the cash-shift screen from its pure helpers up to whole user journeys. The first groups
 * call the menu and text builders directly; the later ones mount the route over a simulated
 * register and canned server replies, tap through sheets and dialogs, and then look at the screen,
 * the route list, the register's calls and the requests sent. Some states are written straight
 * into the store, which reaches moments such as a long print without waiting for them. The
 * simulator is replaced before each case, and the navigator is brought back to its root
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { createCashRegisterSimulator, type CashRegisterSimulator } from '~/platform/cash-register-simulator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { register as registerDevice } from '~/bl/korvel/models/device';
import { register as registerCashbox } from '~/bl/korvel/models/cashbox';
import { register as registerCashShift } from '~/bl/korvel/models/cash-shift';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { settle } from '~/bl/korvel/models/test-harness';
import type { AppDb } from '~/bl/korvel/models/db';
import { installCashRegisterChannel } from '~/bl/utils/cashbox';
import { ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { currentLocale } from '~/base/utils/language';
import { closeConfirmationText, dropdownMenuVariant, menuItems, modalContentList, openConfirmationText, startText, type MenuConfig } from './cash-shifts';

// Each case drives the whole screen through several taps: room for a machine under load.
const SCREEN_TEST_MS = 20_000;

/**
 * Lets a case compare with the localized text itself where the exact wording is not what it
 * checks.
 */
const en = lookupAppLocalizations('en');

/**
 * The gaps are deliberate. The second register has no income, outcome or closing amount, neither
 * payment block has a transfer figure, and the paid block lacks fuel subtype 2. Among the
 * marketing figures one is null, one is the word "much" and the average without bonuses is absent.
 * The start, 06:30 UTC, reads 09:30 in Moscow.
 */
const STATISTICS = {
  cash_shift: { id: 1, ordinal: 12, started_at: '2025-03-05T06:30:00Z', starter: { name: 'Aigerim Sadykova' } },
  fcs: [
    { name: 'T-Bank 1234', amount_on_start: 1000, income: 500, outcome: 0, amount_on_end: 1500 },
    { name: 'ModulKassa 0777', amount_on_start: 300 },
  ],
  marketing: { bonuses_income: 1234.5, discounts_outcome: 150, bonuses_outcome: null, average_with_bonuses: 'much' },
  payments_for_reservations: {
    success: { total: 2550, discount: 150, by_payment_type: { cash: 400, card: 700, fuel_card: 850, zu_ride_online_payment: 350, fuel_card_subtypes: { '1': 600, '2': 250 } } },
    paid: { total: 2000, discount: 100, by_payment_type: { cash: 500, card: 600, fuel_card: 800, zu_ride_online_payment: 300, fuel_card_subtypes: { '1': 500 } } },
  },
};
/**
 * The subtype ids are what tie these labels to the keys of fuel_card_subtypes: subtype 1 gives
 * North 600 and 500, subtype 2 gives South 250 in the success block and nothing in the paid one.
 */
const DESTINATIONS = [
  { id: 3, label: 'Fleet card North', paymentTypeId: 7, paymentSubtypeId: 1 },
  { id: 4, label: 'Fleet card South', paymentTypeId: 7, paymentSubtypeId: 2 },
];

const h = useScreenHarness();
/**
 * Replaced before each case, so its list of calls holds what that case caused.
 */
let register: CashRegisterSimulator;

/** A T-Bank terminal at a location with a registered device, in Moscow. */
function terminal(change: (draft: AppDb) => void = () => {}) {
  // The case's own change runs last and can override the defaults set above it. The screen groups
  // call this once in their setup, and a case may call it again with a change before it shows the
  // screen.
  h.given((draft) => {
    draft.device = { ...draft.device, flavor: 'tbank', cashbox: true };
    // A non-empty list stands for a location with registered devices; one case swaps it for an
    // empty list to get a terminal that may not run the shift.
    draft.device.serviceLocationDevices = { loading: false, error: null, data: [{ id: 901 }] as never };
    // The zone decides how the shift's start is written, and the destinations supply the labels of
    // the nested fuel-card rows.
    draft.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Europe/Moscow' }, paymentDestinations: DESTINATIONS } } as never;
    change(draft);
  });
}

beforeEach(() => {
  initNavigation();
  registerDevice();
  registerCashbox();
  registerCashShift();
  register = createCashRegisterSimulator({ flavor: 'tbank', shiftOpen: true });
  // Installed before a case mounts the screen, so the register's calls land in this simulator and
  // can be asserted on.
  installCashRegisterChannel(register);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // The pay-in and pay-out items replace every route, the first one included.
  if (rootNavigator.entries.length > 1 || rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
  installCashRegisterChannel();
  vi.restoreAllMocks();
});

async function showShift(replies: Record<string, unknown> = {}) {
  // The replies are spread last, so a case can replace the permission or the report, or add the
  // answer to a further request, without repeating the rest.
  h.answer({ user_permissions: permitted('ConsolidatedReportCashShift'), for_cash_shift: ok(STATISTICS), ...replies });
  return h.showRoute('/cash-shift');
}

const appBar = () => within(screen.getByRole('banner'));
/**
 * The query form returns null where there is no icon, which several cases assert.
 */
const menuIcon = () => screen.queryByRole('button', { name: 'Shift actions' });
/**
 * With no sheet open this is an empty list rather than an error, and the printing case relies on
 * that.
 */
const sheetRows = () => screen.queryAllByRole('menuitem').map((row) => row.textContent);
/**
 * Pages appear under their route name and overlays under their kind, so a sheet or dialog left
 * open would lengthen the list. A result of "/" and "/cash-shift" therefore shows that both
 * overlays have closed.
 */
const routes = () => rootNavigator.entries.map((entry) => entry.kind === 'page' ? entry.name : entry.kind);
async function tap(element: Element) {
  // The click and the settling are separate steps: the handler's updates are flushed first, then
  // the work it started is given time to finish before the case looks at the screen.
  act(() => void fireEvent.click(element));
  await act(() => settle());
}
/** The confirm button of the topmost dialog (the sheet is a dialog too). */
const confirmButton = () => within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Confirm' });

describe('the menu', () => {
  // Filtering this list by the configuration gives the shown keys in one order, whatever order the
  // configuration's own properties have.
  const all = ['pay-in-cash', 'pay-out-cash', 'x-report', 'shift-close', 'shift-open'];
  // A menu exists where the first two flags are both true or both false. The terminal then gets
  // four items for an active shift and one for an ended shift, while the phone gets just the close
  // or the open. Mixed or unknown flags give null, meaning no menu at all.
  it.each<[string, unknown, unknown, unknown, string[] | null]>([
    ['a terminal with registered devices, shift active', true, true, true, ['pay-in-cash', 'pay-out-cash', 'x-report', 'shift-close']],
    ['a terminal with registered devices, shift ended', true, true, false, ['shift-open']],
    ['a phone without registered devices, shift active', false, false, true, ['shift-close']],
    ['a phone without registered devices, shift ended', false, false, false, ['shift-open']],
    ['a terminal without registered devices', true, false, true, null],
    ['a phone at a location with registered devices', false, true, false, null],
    ['a flavour not known yet', null, true, true, null],
    ['nothing known', undefined, undefined, undefined, null],
  ])('%s', (_name, cashbox, canManageCashShift, cashShiftActive, shown) => {
    const conf = dropdownMenuVariant({ cashbox, canManageCashShift, cashShiftActive });
    // A null configuration passes through as null, so having no menu is told apart from a menu
    // with no items.
    expect(conf && all.filter((key) => conf[key as keyof MenuConfig])).toEqual(shown);
  });

  it.each<[string, Partial<MenuConfig>, string[]]>([
    ['the whole shift', { 'pay-in-cash': true, 'pay-out-cash': true, 'x-report': true, 'shift-close': true }, ['Deposit to cashbox', 'Withdraw from cashbox', 'X-report', 'Close shift']],
    ['open only', { 'shift-open': true }, ['Open shift']],
    ['close only', { 'shift-close': true }, ['Close shift']],
  ])('the sheet lists the configured items in their order: %s', (_name, shown, labels) => {
    // All five flags start at false and the row switches on its own, so an item that appears
    // without being configured fails the comparison.
    const conf = { 'pay-in-cash': false, 'pay-out-cash': false, 'x-report': false, 'shift-close': false, 'shift-open': false, ...shown };
    render(<>{modalContentList({ config: conf, onShiftClose: () => {}, onShiftOpen: () => {} })}</>);
    expect(sheetRows()).toEqual(labels);
    // Lines stand between rows and not around them: four rows have three lines, and a single row
    // has none.
    expect(screen.queryAllByRole('separator')).toHaveLength(labels.length - 1);
  });
  it.each([
    ['en', ['Deposit to cashbox', 'Withdraw from cashbox', 'X-report', 'Close shift', 'Open shift']],
    ['ru', ['Внесение в кассу', 'Изъятие из кассы', 'X-отчет', 'Закрыть смену', 'Открыть смену']],
    ['kk', ['Кассаға енгізу', 'Кассадан алу', 'X-есеп', 'Ауысымды жабу', 'Ауысымды ашу']],
  ] as const)('labels the items in the current language, given only the two shift actions: %s', (code, labels) => {
    // The language has to be set before the items are built, because their labels are looked up at
    // that moment.
    currentLocale.set(code);
    const onShiftClose = () => {};
    const onShiftOpen = () => {};
    const items = menuItems({ onShiftClose, onShiftOpen });
    expect(items.map((item) => item.label)).toEqual(labels);
    // Compared by identity: the two shift callbacks are handed on as they came, without a wrapper.
    expect([items[3].onTap, items[4].onTap]).toEqual([onShiftClose, onShiftOpen]);
    // The current language is shared by the whole module, and the cases further down look for
    // English texts.
    currentLocale.set('en');
  });
});

describe('the confirmation texts', () => {
  // Moscow is three hours ahead of UTC, so 06:30Z becomes 09:30 in all three languages. The
  // sentences follow one order of parts, as the builder joins translated pieces instead of filling
  // in a template.
  it.each([
    ['en', '5 March 2025, 09:30', 'Are you sure you want to close shift №12 opened 5 March 2025, 09:30?', 'Are you sure you want to open shift?'],
    ['ru', '5 марта 2025, 09:30', 'Вы уверены, что хотите закрыть смену №12 открытую 5 марта 2025, 09:30?', 'Вы уверены, что хотите открыть смену?'],
    ['kk', '5 наурыз 2025, 09:30', 'Сіз шынымен қалайсыз ба ауысымды жабу №12 ашылған 5 наурыз 2025, 09:30?', 'Сіз шынымен қалайсыз ба ауысымды ашу?'],
  ])('in %s', (code, start, close, open) => {
    const l10n = lookupAppLocalizations(code);
    const shown = startText({ startedAt: '2025-03-05T06:30:00Z', timeZone: 'Europe/Moscow', l10n });
    expect(shown).toBe(start);
    expect(closeConfirmationText({ ordinal: 12, startedAt: shown, l10n })).toBe(close);
    expect(openConfirmationText(l10n)).toBe(open);
  });

  it('without a number, a start or a zone', () => {
    // Either missing input is enough for the dash; the time is not shown in UTC when the zone is
    // unknown.
    expect([startText({ startedAt: null, timeZone: 'Europe/Moscow', l10n: en }), startText({ startedAt: '2025-03-05T06:30:00Z', timeZone: null, l10n: en })]).toEqual(['-', '-']);
    // A missing number leaves a bare "№", and the dash from the missing start is carried into the
    // sentence as it is.
    expect(closeConfirmationText({ ordinal: null, startedAt: '-', l10n: en })).toBe('Are you sure you want to close shift № opened -?');
  });
});

describe('the cash-shift screen', { timeout: SCREEN_TEST_MS }, () => {
  // Runs after the file's own setup, so the device and location are in place before a case shows
  // the screen.
  beforeEach(() => terminal());

  it('loads the permissions, then the report, and shows the four panels of an active shift', async () => {
    await showShift();
    // Cutting each address to its last segment shows which requests went out and in which order. A
    // second read of either one would lengthen the list and fail here.
    expect(h.requestsTo('').map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual(['user_permissions', 'for_cash_shift']);
    expect(appBar().getByText('Shift statistics')).toBeTruthy();
    expect(appBar().getByText('Shift №12')).toBeTruthy();
    for (const title of ['Cash movement', 'Service payments for shift', 'Marketing parameters']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('5 March 2025, 09:30')).toBeTruthy();
    expect(screen.getByText('Aigerim Sadykova')).toBeTruthy();
    expect(screen.getByText('T-Bank 1234')).toBeTruthy();
    // The thousands are parted by a special space, not by the ordinary one, so the pattern accepts
    // whichever whitespace character stands between 1 and 500.
    expect(screen.getByText(/^1\s500$/)).toBeTruthy();
  });

  it('shows one body state, in order: no permission, spinner, permission error, report error, report', async () => {
    await showShift();
    // The checks run in order of rank and stop at the first match, so each state gets one name
    // even if traces of another were on the screen.
    const body = () => {
      if (screen.queryByText(en.noPermissionToViewPage)) return 'no permission';
      if (screen.queryByTestId('spinner')) return 'spinner';
      if (screen.queryByText('Internet connection error. Please try again.')) return 'permissions error';
      if (screen.queryByText('Something went wrong')) return 'report error';
      return screen.queryByText('Cash movement') ? 'report' : 'nothing';
    };
    // The changes pile up, and each step takes away what ranked highest. The first sets a missing
    // permission, a running load and a report error together, and the missing permission has to
    // win. The second grants the permission and adds a permission error while the load still runs,
    // so the spinner has to win, and so on down to the report.
    const states: Array<[string, (draft: AppDb) => void]> = [
      ['no permission', (draft) => void ((draft.userPermissions.data = []), (draft.userPermissions.loading = true), (draft.cashShift.statistics.error = 'x_y'))],
      ['spinner', (draft) => void ((draft.userPermissions.data = [{ permissionSubjectClass: 'ConsolidatedReportCashShift' }] as never), (draft.userPermissions.error = 'default-error'))],
      ['permissions error', (draft) => void (draft.userPermissions.loading = false)],
      ['report error', (draft) => void (draft.userPermissions.error = null)],
      ['report', (draft) => void (draft.cashShift.statistics.error = null)],
    ];
    for (const [expected, change] of states) {
      act(() => h.given(change));
      await act(() => settle());
      expect(body()).toBe(expected);
    }
  });

  it('names the running operation under the spinner, the open first', async () => {
    await showShift();
    // Returns two flags, opening first and closing second. Earlier changes stay in the store
    // between calls.
    const spinnerText = async (change: (draft: AppDb) => void) => {
      act(() => h.given(change));
      await act(() => settle());
      return [screen.queryByText('Opening shift...'), screen.queryByText('Closing shift...')].map(Boolean);
    };
    expect(await spinnerText((draft) => void (draft.cashShiftCloseApi.loading = true))).toEqual([false, true]);
    // The close from the step before is still marked as running, so this is the case where both
    // are, and the open's text has to win.
    expect(await spinnerText((draft) => void (draft.cashbox.openCashShift.loading = true))).toEqual([true, false]);
    // A print marked as loading without a wait state gives a spinner with neither text, which the
    // last line of the case confirms.
    expect(await spinnerText((draft) => void ((draft.cashbox.openCashShift.loading = false), (draft.cashShiftCloseApi.loading = false), (draft.cashbox.printXReport = { loading: true, error: null, data: null })))).toEqual([false, false]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('shows a failed load with its text and "Refresh", hides the menu, and reloads both', async () => {
    await showShift({ for_cash_shift: refused('general.record_not_found') });
    expect(screen.getByText('The card is no longer in the queue')).toBeTruthy();
    expect(menuIcon()).toBeNull();
    // The working replies must be in place before the tap, since "Refresh" sends both requests
    // again.
    h.answer({ user_permissions: permitted('ConsolidatedReportCashShift'), for_cash_shift: ok(STATISTICS) });
    await tap(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // One request from entering the screen and one from "Refresh"; the same holds for the report
    // below.
    expect(h.requestsTo('user_permissions')).toHaveLength(2);
    expect(h.requestsTo('for_cash_shift')).toHaveLength(2);
    expect(menuIcon()).toBeTruthy();
  });

  it('keeps the menu from a user without the report’s permission', async () => {
    // The user holds a permission, but for a different subject, so merely having some permission
    // must not be enough.
    await showShift({ user_permissions: permitted('ReservationsIndex') });
    expect(screen.getByText(en.noPermissionToViewPage)).toBeTruthy();
    expect(menuIcon()).toBeNull();
  });

  it('offers the menu once the report has answered, and not while the X report prints', async () => {
    // Holds the resolver of the pending report request, which lets the case look at the screen
    // between the question and its answer.
    let answer: (reply: unknown) => void = () => {};
    h.answer({ user_permissions: permitted('ConsolidatedReportCashShift'), for_cash_shift: () => new Promise((resolve) => (answer = resolve)) });
    await h.showRoute('/cash-shift');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(menuIcon()).toBeNull();
    expect(appBar().queryByText(/Shift №/)).toBeNull();
    // The asynchronous form of act also covers the continuations that run once the held promise
    // resolves.
    await act(async () => answer(ok(STATISTICS)));
    await act(() => settle());
    expect(menuIcon()).toBeTruthy();

    // The icon stays in the bar while the report prints, but its tap must open nothing.
    act(() => h.given((draft) => void (draft.cashbox.printXReport = { loading: true, error: null, data: null })));
    await tap(menuIcon()!);
    expect(sheetRows()).toEqual([]);
  });

  it('writes an ended shift’s caption empty and offers to open it where this device may', async () => {
    // The end time is what turns the fixture into an ended shift; its number is still there, yet
    // the caption must not show it.
    await showShift({ for_cash_shift: ok({ ...STATISTICS, cash_shift: { ...STATISTICS.cash_shift, ended_at: '2025-03-05T18:00:00Z' } }) });
    expect(appBar().queryByText(/Shift №/)).toBeNull();
    expect(screen.getByText('Current shift not open')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Open shift' }));
    expect(screen.getByText('Are you sure you want to open shift?')).toBeTruthy();
    await tap(confirmButton());
    await act(() => settle());
    // The dialog was opened from the body with no sheet beneath it, so confirming removes one
    // overlay and leaves the screen in place.
    expect(routes()).toEqual(['/', '/cash-shift']);
    expect(register.calls.map((call) => call.method)).toContain('openCashShift');
  });

  it('tells a terminal without registered devices to open the shift at the cashbox', async () => {
    // An empty device list leaves a terminal without registered devices, which may neither open
    // the shift here nor show the menu.
    terminal((draft) => void (draft.device.serviceLocationDevices.data = []));
    await showShift({ for_cash_shift: ok({ cash_shift: { id: 1, ordinal: 12, ended_at: '2025-03-05T18:00:00Z' } }) });
    // The default normalizer folds the line break into a space, so an identity function is passed
    // to match the two lines as they are written.
    expect(screen.getByText('Current shift not open\nPlease open the shift at the cashbox!', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open shift' })).toBeNull();
    expect(menuIcon()).toBeNull();
  });

  it('closes from the sheet: cancel returns to the sheet, confirm closes both and runs the close', async () => {
    await showShift({ 'cash_shifts/close': ok({ id: 1, ended_at: '2025-03-05T18:00:00Z' }) });
    await tap(menuIcon()!);
    await tap(screen.getByRole('menuitem', { name: 'Close shift' }));
    expect(screen.getByText('Are you sure you want to close shift №12 opened 5 March 2025, 09:30?')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling removes just the dialog; the sheet beneath it still has its four rows, and the
    // close can be chosen again.
    expect(sheetRows()).toEqual(['Deposit to cashbox', 'Withdraw from cashbox', 'X-report', 'Close shift']);
    await tap(screen.getByRole('menuitem', { name: 'Close shift' }));
    await tap(confirmButton());
    await act(() => settle());
    // Confirming has to remove two overlays this time, the dialog and the sheet under it.
    expect(routes()).toEqual(['/', '/cash-shift']);
    expect(register.calls.map((call) => call.method)).toContain('closeCashShift');
    // The close runs on both sides: the register's call is checked above, and the server receives
    // exactly one request.
    expect(h.requestsTo('cash_shifts/close')).toHaveLength(1);
    expect(screen.getByText('Current shift not open')).toBeTruthy();
  });

  it.each([
    ['the register open, the server not', true, { ...STATISTICS, cash_shift: { ...STATISTICS.cash_shift, ended_at: '2025-03-05T18:00:00Z' } }, 'The shift is open on the cash register but not on the server.', 'Open shift on the server', 'cash_shifts/open'],
  ])('says which side is open where %s, and joins them on the server alone', async (_name, registerOpen, statistics, text, button, request) => {
    // The register's last known state is set before the screen loads, so it disagrees with the
    // ended shift in the reply from the start.
    terminal((draft) => void (draft.cashShift.registerShiftOpen = registerOpen));
    await showShift({ for_cash_shift: ok(statistics), [request]: ok({ id: 1, ended_at: '2025-03-05T18:00:00Z' }) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(menuIcon()).toBeNull();
    await tap(screen.getByRole('button', { name: button }));
    await act(() => settle());
    expect(h.requestsTo(request)).toHaveLength(1);
    // The pattern covers both openCashShift and closeCashShift. An empty list shows that the
    // repair went to the server alone and left the register's shift as it was.
    expect(register.calls.filter((call) => /CashShift$/.test(call.method))).toEqual([]);
  });

  it('where the server is open and the register was last known closed, asks the register to open, never closing the server', async () => {
    // The opposite disagreement: the fixture's shift is active on the server while the register is
    // remembered as closed.
    terminal((draft) => void (draft.cashShift.registerShiftOpen = false));
    await showShift();
    expect(screen.getByText('The shift is open on the server but closed on the cash register.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close shift on the server' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Open shift on the cash register' }));
    await act(() => settle());
    // Three lists compared at once: the register was asked to open one time, and the server got
    // neither a close nor an open.
    expect([register.calls.filter((call) => /CashShift$/.test(call.method)).map((call) => call.method), h.requestsTo('cash_shifts/close'), h.requestsTo('cash_shifts/open')]).toEqual([['openCashShift'], [], []]);
    expect(screen.getByText('Cash movement')).toBeTruthy();
  });

  it('says that it waits for the X report, and after a while lets the user stop waiting', async () => {
    await showShift();
    // The wait state is written by hand, first "waiting" and then "long", so the case needs no
    // real delay to reach the second text.
    act(() => h.given((draft) => void ((draft.cashbox.printXReport = { loading: true, error: null, data: null }), (draft.cashShift.xReportWait = 'waiting'))));
    await act(() => settle());
    expect(screen.getByText('Printing the X report...')).toBeTruthy();
    act(() => h.given((draft) => void (draft.cashShift.xReportWait = 'long')));
    await act(() => settle());
    expect(screen.getByText(/The cash register has not answered yet/)).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Stop waiting' }));
    expect(screen.getByText('Cash movement')).toBeTruthy();
    await tap(menuIcon()!);
    // Once the wait is stopped the menu opens again, but without its X-report row.
    expect(sheetRows()).toEqual(['Deposit to cashbox', 'Withdraw from cashbox', 'Close shift']);
  });

  it('prints the X report after closing the sheet', async () => {
    await showShift();
    await tap(menuIcon()!);
    await tap(screen.getByRole('menuitem', { name: 'X-report' }));
    await act(() => settle());
    expect(routes()).toEqual(['/', '/cash-shift']);
    // An exact list, so the print must be the register's single call, made once.
    expect(register.calls.map((call) => call.method)).toEqual(['printXReport']);
  });

  it.each([
    ['Deposit to cashbox', 'pay-in-cash'],
    ['Withdraw from cashbox', 'pay-out-cash'],
  ])('"%s" stores the operation and leaves the pay-in and pay-out screen as the only route', async (label, operation) => {
    await showShift();
    await tap(menuIcon()!);
    await tap(screen.getByRole('menuitem', { name: label }));
    await act(() => settle());
    expect(h.db().cashShift.temp.operation).toBe(operation);
    // Not even the root is left beneath the new screen, which is why the cleanup looks at the name
    // of the first route as well as at the number of routes.
    expect(routes()).toEqual(['/cash-shift/pay-out-in']);
  });
});

describe('the report', { timeout: SCREEN_TEST_MS }, () => {
  beforeEach(() => terminal());

  // Climbs from a label to the nearest ancestor laid out as a row and reads the texts in it, label
  // first. The wrapper around the fuel-card label is a flex box without a stated direction, so the
  // search passes it and reaches the whole row.
  const cells = (label: string) => within(screen.getByText(label).closest('div[style*="flex-direction: row"]') as HTMLElement).getAllByText(/./).map((cell) => cell.textContent);

  it('puts "Completed" before "Paid" in columns of 3:2:2, a missing type at 0', async () => {
    await showShift();
    expect(cells('Name')).toEqual(['Name', 'Completed', 'Paid']);
    expect(cells('Cash')).toEqual(['Cash', '400', '500']);
    // Neither block of the fixture has a transfer figure, so both columns fall back to 0 and the
    // row stays in the table.
    expect(cells('Transfer')).toEqual(['Transfer', '0', '0']);
    expect(cells('Revenue for shift')).toEqual(['Revenue for shift', '2\u202F550', '2\u202F000']);
    // Reads the width shares from the cells' inline styles, where the browser keeps them as
    // strings.
    const shares = [...(screen.getByText('Cash').closest('div[style*="flex-direction: row"]') as HTMLElement).children].map((cell) => (cell as HTMLElement).style.flexGrow);
    expect(shares).toEqual(['3', '2', '2']);
  });

  it('unfolds the fuel-card group by a tap, pairing the two columns, and keeps it unfolded through new figures', async () => {
    await showShift();
    // The group's own total is visible while it is folded; the nested rows are absent from the
    // page, not just hidden.
    expect(cells('Fuel card')).toEqual(['Fuel card', '850', '800']);
    expect(screen.queryByText('Fleet card North')).toBeNull();
    await tap(screen.getByText('Fuel card'));
    // The partner's online payments, 350 and 300 in the fixture, are listed inside the group
    // beside the two fleet cards.
    expect(cells('Yandex Fuel Online')).toEqual(['Yandex Fuel Online', '350', '300']);
    expect(cells('Fleet card North')).toEqual(['Fleet card North', '600', '500']);
    // Subtype 2 is missing from the paid block, yet its row stands with a 0 so that the two
    // columns stay paired.
    expect(cells('Fleet card South')).toEqual(['Fleet card South', '250', '0']);
    // Changes one figure in the store while the group is open. The total must follow, and the
    // group must not fold because of the redraw.
    act(() => h.given((draft) => void (draft.cashShift.statistics.data!.paymentsForReservations!.paid!.total = 2100)));
    await act(() => settle());
    expect(cells('Revenue for shift')).toEqual(['Revenue for shift', '2\u202F550', '2\u202F100']);
    expect(screen.getByText('Fleet card North')).toBeTruthy();
    await tap(screen.getByText('Fuel card'));
    expect(screen.queryByText('Fleet card North')).toBeNull();
  });

  it('shows the marketing figures, humanized, a missing or non-numeric one as 0', async () => {
    await showShift();
    // Reads the value next to each label. 1234.5 gains a parted thousand and two decimals, and 150
    // stays whole. The null, the word and the absent average all come out as 0.
    expect(
      ['Points accrued', 'Discounts given', 'Points written off', 'Average receipt including points', 'Average receipt excluding points'].map((label) => cells(label)[1]),
    ).toEqual(['1\u202F234,50', '150', '0', '0', '0']);
  });

  it('leaves the cash-movement panel empty without registers', async () => {
    // With an empty list the panel keeps its title and has no rows, so "Amount at shift start" is
    // not found.
    await showShift({ for_cash_shift: ok({ ...STATISTICS, fcs: [] }) });
    expect(screen.queryByText('Amount at shift start')).toBeNull();
    expect(screen.getByText('Cash movement')).toBeTruthy();
  });
});
