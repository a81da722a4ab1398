import { container, regFx } from '../platform/state';
import { installPlatform, platform, type Platform } from '../platform/platform';
import { afterPaintWhenIdle } from '../platform/after-paint';
import { installHttpClient } from '../platform/http-client';
import { installUrlLauncher } from '../base/utils/device';
import { importCode, installAddressImport } from '../base/utils/code-import';
import { initAppVersion } from '../base/utils/package';
import { init as initStorage } from '../base/utils/storage';
import { initCurrentLanguage, loadCurrentErrorTexts, loadCurrentTexts } from '../base/utils/language';
import { init as initTheme } from '../base/theme/core';
import { init as initAnalytics } from '../bl/utils/appmetrica';
import { init as initPush } from '../base/utils/one-signal/init';
import { boardAreasRegistered, init as registerAreas, initBoardAreas, initLater as registerLaterAreas, laterAreasRegistered } from '../bl/korvel/models/init';
import { init as initDb } from '../bl/korvel/models/db';
import { registerGlobalInterceptor } from '../bl/korvel/dev/inspector';
import { timeZone } from '../bl/utils/db';
import { installTimeZoneSource } from '../base/utils/time';
import { initializeDbByLocalStorage, initStorageDb } from '../bl/korvel/models/storage';
import { loadPhoneRule } from '../base/utils/validators';
import { loadLaterRoutes, observeRouteLives, prepareBoardRoad, preloadScreens, preloadScreensWhenIdle } from './app-routes';
import { isAuthorized } from '../bl/korvel/models/session';
import { push as pushRoute } from '../bl/korvel/models/navigation';
import { navigatorKey } from '../base/app';
import { settings } from '../platform/settings';
import { addClickListener } from '../bl/utils/one-signal';
import { pushSubscriptionChanged } from '../bl/korvel/models/registration/sign-in-groups';
import { preloadDrawerMenu } from '../bl/widgets/drawer-menu/drawer-scaffold';
import { loadAllIcons } from '../base/widgets/images/icons';
import { loadDateCipher } from '../base/utils/cryptography';
import { loadFontFilesFor } from '../base/theme/font-faces';
import { getL10n } from '../bl/utils/l10n/current';

/**
 * The start-up sequence, up to the moment the root can be shown: platform services, the
 * registration of the first screen's areas (the rest follow it), the initial state, the preferences, the language, the stored session and the push
 * service. Waits for the version, the preferences and the push service, as the root needs them.
 */
export async function startUp(services: Platform = platform()): Promise<void> {
  installPlatform(services);
  installHttpClient(() => services.http);
  installUrlLauncher(services.urlLauncher);
  installAddressImport((address) => import(/* @vite-ignore */ address));
  void initAnalytics();
  await initAppVersion(async () => (await services.packageInfo.read()).version);
  registerAreas();
  // What reaches an area that is not registered yet waits for it; once the board's areas are in,
  // what the board asks of the others brings them at once.
  container.holdUnregisteredUntil(laterAreasRegistered, () => {
    if (boardRegistered) void registerLaterAreas();
  });
  initTheme();
  initDb();
  // The order a push named opens in its sheet over the journal; the sheet's code comes when needed
  // (a download that failed is asked again at the next push).
  regFx('bl.korvel.models.reservations/notified-order-sheet', (order) => {
    void importCode(() => import('../bl/widgets/reservation-info-modal-bottom-sheet')).then((sheet) => sheet.openNotifiedOrder(order));
  });
  // Time helpers called without a zone read the location's from the configuration.
  installTimeZoneSource(() => timeZone(container.getDb()));
  await initStorage();
  initCurrentLanguage();
  await loadCurrentTexts();
  registerGlobalInterceptor();
  initStorageDb();
  initializeDbByLocalStorage();
  // The register's records are restored as soon as their area is in, with the board's: the
  // splash's check for refunds and logs owed must find them, or their saves wait for a later start.
  void boardAreasRegistered.then(() => {
    container.dispatch(['bl.korvel.models.cashbox/restore-printed-refunds']);
    container.dispatch(['bl.korvel.models.cashbox/restore-order-money']);
  });
  container.dispatch(['bl.korvel.models.unanswered-creates/restore']);
  // Pages entered and left from here on dispatch what their routes declare, the first one
  // included: its entry finds the stored session in the state.
  observeRouteLives();
  await initPush(settings.pushAppId, { onSubscriptionChange: pushSubscriptionChanged, addClickListener: () => addClickListener() });
  await container.settle();
}

let boardRegistered = false;
void boardAreasRegistered.then(() => (boardRegistered = true));
let boardRoad = false;

/**
 * A stored session goes straight to the splash before the root's first render, so the sign-in
 * form is neither drawn nor asks anything of the server on the way. The splash and the board wait
 * for their own areas and screens alone, so those are fetched at once; the other areas follow once
 * the board is shown.
 */
export async function openRestoredSession(): Promise<void> {
  const first = navigatorKey.top;
  isAuthorized();
  await container.settle();
  // The route observer comes with the root: the model learns here of the route opened before it.
  const opened = navigatorKey.top;
  if (opened !== first && opened.name !== null) {
    loadTheBoardRoad();
    pushRoute(opened.name);
  }
  await container.settle();
}

function loadTheBoardRoad(): void {
  boardRoad = true;
  void loadPhoneRule();
  void prepareBoardRoad();
  void initBoardAreas();
  // Once they are in, however many downloads that took.
  void boardAreasRegistered.then(() => {
    // The board's location record is asked with a date token made as the server time comes: its
    // cipher arrives while the splash's requests are under way, not after the busy day's orders.
    void loadDateCipher();
    afterTheBoardIsShown(loadTheOtherAreas);
  });
}

// A busy day's board is drawn in slices between frames for longer than the first screen's wait:
// areas registered in the middle of it would hold its first frame back.
const BOARD_IDLE_WAIT_MS = 3000;

/**
 * Calls `then` once the frame that showed the board's location and day (or their failure) is
 * painted and the browser has nothing more urgent. Any other screen waits for every area, so it
 * starts them itself.
 */
function afterTheBoardIsShown(then: () => void): void {
  if (container.subscribe(['bl.korvel.models.reservations/board-shown?'])) return void afterPaintWhenIdle(then, BOARD_IDLE_WAIT_MS);
  const stop = container.watch(['bl.korvel.models.reservations/board-shown?'], () => {
    if (!container.subscribe(['bl.korvel.models.reservations/board-shown?'])) return;
    stop();
    afterPaintWhenIdle(then, BOARD_IDLE_WAIT_MS);
  });
}

/**
 * The other areas' models, routes, icons and the phone rule, which every screen after the first
 * waits for, and the drawer's code; once the board is shown, the code of the screens the drawer opens.
 */
function loadTheOtherAreas(): void {
  void registerLaterAreas();
  void loadLaterRoutes();
  void loadAllIcons();
  void loadPhoneRule();
  preloadDrawerMenu();
  void boardAreasRegistered.then(() => afterTheBoardIsShown(() => (preloadDrawerScreens(), loadMoneyFontFiles())));
}

/** The money figures' currency sign, which the board does not draw and the drawer's screens do. */
function loadMoneyFontFiles(): void {
  void import('../bl/utils/reservations/order-view').then(({ currencySign }) =>
    loadFontFilesFor(currencySign({ configured: container.subscribe(['bl.korvel.models.sync/currency']), l10n: getL10n() })),
  );
}

/** A tap on a drawer's item finds its screen's code here: fetching it made the tap's task longer. */
function preloadDrawerScreens(): void {
  void import('../bl/widgets/drawer-menu/menu-items').then(({ DRAWER_ROUTES }) =>
    preloadScreensWhenIdle(DRAWER_ROUTES, (then) => void afterPaintWhenIdle(then, BOARD_IDLE_WAIT_MS)),
  );
}

/** Those, and the screens of the road after sign-in. */
function loadWhatTheFirstScreenLacks(): void {
  loadTheOtherAreas();
  preloadScreens(['/splash', '/reservations-management']);
}

// What the sign-in screen does not need waits at most this long for the browser to be idle.
const FIRST_SCREEN_IDLE_WAIT_MS = 500;

/**
 * The portrait lock and what the sign-in screen does not need, asked once the frame that drew the
 * first screen is painted. Fetching twice costs nothing. A stored session's road to the board has
 * set its own going; the error keys' texts come on either road.
 */
export function loadAfterFirstScreen(): void {
  // The browser's answer to the lock took a slice of the first screen's wait.
  void platform().orientation.lockPortrait().catch(() => false);
  afterPaintWhenIdle(() => void loadCurrentErrorTexts(), FIRST_SCREEN_IDLE_WAIT_MS);
  if (!boardRoad) afterPaintWhenIdle(loadWhatTheFirstScreenLacks, FIRST_SCREEN_IDLE_WAIT_MS);
}
