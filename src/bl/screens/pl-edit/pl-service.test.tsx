/*
 * Exercises the service editor from typed cell text to the body of the save request. The store is
 * filled with an open service and the server's replies are set before the route opens; tests then
 * type into cells, press "Save" or leave, and read the pending edits, the POST requests and the
 * recorded effects. Cell values are text throughout, so a numeric 30 in the store turns into "30"
 * once its row is edited. The last tests cover the notices, the case with no service open and the
 * price header's currency sign.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { currentLocale } from '~/base/utils/language';
import { ServicesViewExpanded } from '~/bl/widgets/services-view-expanded';
import { applySignCase, SIGN_CASES } from '~/bl/widgets/currency-sign.fixture';
import type { PriceListService } from '~/bl/korvel/models/db';
import type { SnackbarEffect } from '~/bl/korvel/models/snackbar';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { renderDescription } from './pl-service';

// The service editor "/pl/service": its rows' cells and the edits they record, the Save area
// with the keyboard and the running save, and the questions before edits are lost.

const h = useScreenHarness();
const navigation: unknown[] = [];
const snackbars: SnackbarEffect[] = [];
// Registers recorders for both effects and empties their arrays in place, so a test sees just its
// own navigation and messages. A recorded route is not opened, which leaves the editor mounted.
beforeEach(() => {
  navigation.length = 0;
  snackbars.length = 0;
  regFx('nav-to', (route: string) => void navigation.push(route));
  regFx('snackbar', (value: SnackbarEffect) => void snackbars.push(value));
});
// Stubbed browser globals and the shared navigator outlive a test, so both are put back here.
afterEach(() => {
  vi.unstubAllGlobals();
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});

/**
 * The service in the store's own shape. It must hold the same values as the wire version below, or
 * the save would find the price list changed. The extra field checks that data the editor does not
 * show survives an edit, and 350.5 is a stored price that is not a whole number.
 */
const SERVICE: PriceListService = {
  id: 1, name: 'Exterior wash', description: '', archived: false,
  priceListItems: [{ id: 10, carTypeName: 'Sedan', duration: 30.0, price: 500, extra: 'kept' }, { id: 11, carTypeName: 'SUV', duration: 40, price: 350.5 }],
};
const BOTH = permitted('PriceListsItemsIndex', 'PriceListsItemsUpdate');
const pending = () => h.db().zuRideOnlineServices.selectedServicesForUpdate;
/**
 * A save also issues a GET to the same address, so only the POSTs show that something was sent.
 */
const posts = () => h.requestsTo('ya_fuel_online_services').filter((request) => request.method === 'POST');
const run = async (action: () => void) => {
  act(action);
  await act(() => settle());
};
/**
 * A row's text boxes come in column order: index 0 is the duration, index 1 the price. They are
 * looked up anew on each call, so a value read after an edit comes from the current elements.
 */
const cells = (car: string) => within(screen.getAllByTestId('pl-item-row').find((row) => row.textContent?.includes(car))!).getAllByRole('textbox') as HTMLInputElement[];
/**
 * Replaces the whole text of a cell with one change event, so typing "650" records one edit and
 * not three.
 */
const type = (car: string, column: 0 | 1, text: string) => run(() => void fireEvent.change(cells(car)[column], { target: { value: text } }));
const save = () => screen.queryByRole('button', { name: 'Save' });
const dialog = () => screen.queryByRole('dialog');

// The price list as the server sends it: a save reads it again first and finds it unchanged.
const WIRE_SERVICE = {
  id: 1, name: 'Exterior wash', description: '', archived: false,
  price_list_items: [{ id: 10, car_type_name: 'Sedan', duration: 30, price: 500, extra: 'kept' }, { id: 11, car_type_name: 'SUV', duration: 40, price: 350.5 }],
};

/**
 * Fills the store before the route opens. The price list is stored in each case, while passing
 * null as the service leaves the current service untouched, which is how the test without an open
 * service begins.
 */
async function show({ service = SERVICE as PriceListService | null, replies = {} as Record<string, unknown> } = {}) {
  h.answer({ user_permissions: BOTH, ya_fuel_online_services: ok({ price_list_name: 'Fuel partner', main_services: [WIRE_SERVICE], additional_services: [] }), ...replies });
  h.given((db) => {
    db.zuRideOnlineServices.data = { priceListName: 'Fuel partner', mainServices: [SERVICE], additionalServices: [] };
    if (service) db.zuRideOnlineServicesCurrent = service;
  });
  await h.showRoute('/pl/service');
}

describe('renderDescription', () => {
  const l10n = lookupAppLocalizations('en');
  // Only an empty or null description gets the default sentence. Three spaces are shown as they
  // are, so the text is not trimmed first.
  it.each([
    ['', 'Please specify the working time and cost for this service according to the category'],
    [null, 'Please specify the working time and cost for this service according to the category'],
    ['   ', '   '],
    ['Body and glass', 'Body and glass'],
  ])('%j shows %j', (description, shown) => {
    expect(renderDescription({ description, l10n })).toBe(shown);
  });
});

describe('the service editor', OPENS_ROUTES, () => {
  it('shows the stored texts and sends a price-only change with the duration as its cell shows it', async () => {
    await show();
    expect(cells('Sedan').map((cell) => cell.value)).toEqual(['30', '500']);
    expect(cells('SUV').map((cell) => cell.value)).toEqual(['40', '350.5']);
    expect(save()).toBeNull();
    await type('Sedan', 1, '650');
    // Changing the price alone still records both cells of the row as text, here "30" and "650".
    // The untouched SUV row is left out of the edit.
    expect(pending()).toEqual([{ id: 1, archived: false, priceListItems: [{ id: 10, carTypeName: 'Sedan', duration: '30', price: '650', extra: 'kept' }] }]);
    await run(() => void fireEvent.click(save()!));
    expect(JSON.parse(posts()[0].json!).services[0].price_list_items).toEqual([{ id: 10, 'car-type-name': 'Sedan', duration: '30', price: '650', extra: 'kept' }]);
  });

  it('makes one pending service of two edited rows, the stored decimal price passing unchanged', async () => {
    await show();
    await type('Sedan', 0, '35');
    await type('SUV', 0, '45');
    expect(pending()).toHaveLength(1);
    // Editing only the durations carries each stored price along as text. 350.5 would not meet the
    // whole-number rule that the check states for prices, yet the single POST below shows that an
    // unedited one does not block the save.
    expect(pending()[0].priceListItems.map((item) => [item.id, item.duration, item.price])).toEqual([[10, '35', '500'], [11, '45', '350.5']]);
    await run(() => void fireEvent.click(save()!));
    expect(posts()).toHaveLength(1);
  });

  it('keeps an edit typed back to the old value, and the back arrow asks before dropping it', async () => {
    await show();
    await type('Sedan', 0, '31');
    // The text equals the stored duration again, but the edit is not cancelled out: the entry
    // stays, and with it the question on leaving.
    await type('Sedan', 0, '30');
    expect(pending()).toHaveLength(1);
    await run(() => void fireEvent.click(screen.getByRole('button', { name: /back/i })));
    expect(within(dialog()!).getByText('Leave page')).toBeTruthy();
    await run(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Leave' })));
    expect(pending()).toEqual([]);
    expect(navigation).toEqual(['/pl/edit']);
  });

  it('asks when the browser’s back would leave the application with edits', async () => {
    await show();
    await type('SUV', 1, '360');
    // Popping the navigator stands for the browser's back button. The second pop below must ask
    // again, so a cancelled question has to leave the back handler in place.
    await run(() => void rootNavigator.maybePop());
    await run(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' })));
    expect(pending()).toHaveLength(1);
    await run(() => void rootNavigator.maybePop());
    expect(dialog()).not.toBeNull();
  });

  it('goes back to "/pl/edit" without a question when nothing is pending', async () => {
    await show();
    await run(() => void fireEvent.click(screen.getByRole('button', { name: /back/i })));
    expect(dialog()).toBeNull();
    expect(navigation).toEqual(['/pl/edit']);
  });

  it('hides Save while the keyboard is open', async () => {
    const listeners: (() => void)[] = [];
    // Imitates the visual viewport. The screen's listeners are collected whatever event they are
    // for, so the test can call them itself after changing the height. The stub has to be in place
    // before the route opens, or the screen would subscribe to something else.
    const viewport = { height: 852, offsetTop: 0, addEventListener: (_: string, f: () => void) => listeners.push(f), removeEventListener: () => undefined };
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 852);
    await show();
    await type('Sedan', 0, '35');
    expect(save()).not.toBeNull();
    // With a window height of 852, a viewport of 552 leaves 300 pixels covered, which counts as an
    // open keyboard. The edit is still pending, so the keyboard alone explains why "Save" goes
    // away, and restoring 852 brings it back.
    viewport.height = 552;
    act(() => listeners.forEach((listener) => listener()));
    expect(save()).toBeNull();
    viewport.height = 852;
    act(() => listeners.forEach((listener) => listener()));
    expect(save()).not.toBeNull();
  });

  it('shows the spinner in the place of Save while the save runs', async () => {
    await show();
    await type('Sedan', 0, '35');
    let release!: (reply: unknown) => void;
    const loaded = ok({ price_list_name: 'Fuel partner', main_services: [WIRE_SERVICE], additional_services: [] });
    // The GET that precedes the save gets the unchanged list at once. Only the POST waits, which
    // holds the screen in its saving state until release is called.
    h.answer({ ya_fuel_online_services: (request: { method: string }) => (request.method === 'GET' ? loaded : new Promise((done) => (release = done))) });
    await run(() => void fireEvent.click(save()!));
    expect(screen.getByTestId('pl-save-spinner')).toBeTruthy();
    expect(save()).toBeNull();
    await act(async () => {
      release(ok({ price_list_name: 'Fuel partner', main_services: [], additional_services: [] }));
      await settle();
    });
    expect(snackbars).toEqual([{ message: 'Price Lists saved successfully', statusKey: 'success' }]);
    expect(save()).toBeNull();
    // The reply lists no services at all, yet the cell still shows the saved text, so a successful
    // save does not clear the open editor.
    expect(cells('Sedan')[0].value).toBe('35');
  });

  it('refuses a cleared cell at save: the check’s snackbar, nothing sent, the texts kept', async () => {
    await show();
    await type('Sedan', 1, '');
    await run(() => void fireEvent.click(save()!));
    // The message names the service and the row, and states the permitted range. The check runs
    // before the POST, so a refused save leaves the typed texts as they were.
    expect(snackbars).toEqual([{ message: 'Invalid price list format! Exterior wash, Sedan: the price must be a whole number from 1 to 9 999 999.', statusKey: 'error' }]);
    expect(posts()).toEqual([]);
    expect(cells('Sedan')[1].value).toBe('');
  });

  // Each case replaces only the permissions reply; the price list and the open service are
  // present, so the missing rows follow from the permissions alone.
  it.each([
    ['the access notice with the viewing right alone', { user_permissions: permitted('PriceListsItemsIndex') }, "You don't have permission to view this section. To see it, contact the administrator"],
    ['the failure of a permission load that found none', { user_permissions: refused('general.internal_error') }, 'Something went wrong'],
  ])('shows only %s', async (_name, replies, notice) => {
    await show({ replies });
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryAllByTestId('pl-item-row')).toEqual([]);
  });

  it('shows the connection notice without a button when the price list failed to load', async () => {
    // The error is set directly in the store. The helper stores price list data as well, so the
    // notice appears even though a list is there.
    h.given((db) => void (db.zuRideOnlineServices.error = 'default-error'));
    await show();
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('opens the configuration when no service is open, and shows only the header for a service without items', async () => {
    await show({ service: null });
    // The redirect was only recorded, so the editor is still mounted and can be given a service
    // without items in the next step.
    expect(navigation).toEqual(['/pl/edit']);
    navigation.length = 0;
    act(() => h.given((db) => void (db.zuRideOnlineServicesCurrent = { ...SERVICE, priceListItems: [] })));
    await act(() => settle());
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.queryAllByTestId('pl-item-row')).toEqual([]);
    expect(save()).toBeNull();
  });

  // The viewer's table and the editor's name the sign their prices are in.
  const PRICE = { en: 'Price, ', ru: 'Стоимость, ', kk: 'Құны, ' };
  // The middle element of a case is the configured sign and is skipped here. The header is the
  // localized prefix followed by the sign expected on screen.
  it.each(SIGN_CASES)('heads the price column in %s with the configured sign %s with the sign %s', async (...signCase) => {
    const [code, , sign] = signCase;
    const header = `${PRICE[code]}${sign}`;
    applySignCase(signCase, h.given);
    try {
      await show();
      // The viewer is rendered beside the editor in the same document, so one exact header text
      // must be found twice, once from each table.
      const viewer = render(<ServicesViewExpanded services={[]} />);
      expect(screen.getAllByText(header, { exact: true })).toHaveLength(2);
      viewer.unmount();
    } finally {
      // The locale is shared module state. Restoring it in the finally block keeps a failed case
      // from leaving later tests, which look for English texts, in another language.
      currentLocale.set('en');
    }
  });
});
