import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { emptyAt, pictureAt, wordsAt } from '../support/row-spots';
import { control } from '../support/stand-in-control';
import { finger, nextFrame, settled, type Point } from '../support/touch';

// Rows and cards that open something answer a finger anywhere on them but on their own controls:
// on their words, on their avatar or icon and on the empty space between, each tapped as a touch
// screen does, on a freshly opened screen.

const SESSION = storedSession({ sessionId: 'S-row-taps', employee: { id: 17, name: 'Aigerim Sadykova' } });

interface RowCase {
  row: string;
  /** Opens the screen and gives the row's tap surface. */
  open: (page: Page) => Promise<Locator>;
  words: (row: Locator) => Locator;
  /** Its avatar or icon, where it has one that is not a control of its own. */
  picture?: (row: Locator) => Locator;
  /** What the tap shows. */
  opened: (page: Page) => Locator;
  /**
   * Taps at the spot: two where what the row opens comes on the click itself, so that only the
   * second tap of a quick double tap meets it, as its first tap's click meets a menu opened at the
   * touch.
   */
  taps?: 1 | 2;
  /**
   * For a row that opens on the click: what else opens it (a terminal's keypad) while a finger
   * rests on the spot. The finger's click must not meet what opened under it, as a touch's click
   * must not meet a menu opened at that touch.
   */
  whileHeld?: (row: Locator) => Promise<void>;
}

/** The named route, opened over the root with the stored session. */
const openRoute = async (page: Page, name: string) => {
  await page.goto(`${inject('appUrl')}/?open=${name}`);
  return route(page, name);
};

/** The tap surface of a row or card: the innermost pressable box that holds `content`. */
const surface = (content: Locator) => content.first().locator('xpath=ancestor::*[@data-ink-well][1]');

const CASES: RowCase[] = [
  {
    row: 'an employee of the location',
    open: async (page) => (await openRoute(page, '/employees/sl')).getByRole('button', { name: /Dauren Akhmetov/ }),
    words: (row) => row.getByText('Dauren Akhmetov'),
    picture: (row) => row.getByText('D', { exact: true }),
    opened: (page) => page.getByRole('menuitem', { name: 'Change position and access level' }),
  },
  {
    row: 'an employee of the organization',
    open: async (page) => (await openRoute(page, '/employees/org')).getByRole('button', { name: /Askar Seitkali/ }),
    words: (row) => row.getByText('Askar Seitkali'),
    picture: (row) => row.getByText('A', { exact: true }),
    opened: (page) => page.getByRole('dialog'),
    // Its dialog opens on the click; the second tap lands on the dialog's barrier.
    taps: 2,
    whileHeld: (row) => row.press('Enter'),
  },
  {
    row: "a lane's switch tile",
    open: async (page) => {
      const screen = await openRoute(page, '/lane-settings');
      return surface(screen.getByText('Post 1', { exact: true }));
    },
    words: (row) => row.getByText('Post 1', { exact: true }),
    picture: (row) => row.locator('svg').last(),
    opened: (page) => route(page, '/lane-settings/edit'),
  },
  {
    row: "a price list's service switch tile",
    open: async (page) => {
      const screen = await openRoute(page, '/pl/edit');
      return surface(screen.getByTestId('pl-service-tile').first().getByText(/\S/));
    },
    words: (row) => row.getByText(/\S/).first(),
    picture: (row) => row.locator('svg').last(),
    opened: (page) => route(page, '/pl/service'),
  },
  {
    row: "the executors' automatic calculation tile",
    open: async (page) => {
      await page.goto(`${inject('appUrl')}/?order-executors`);
      await page.getByRole('button', { name: 'Confirm' }).click();
      const screen = route(page, '/reservation/choosing-executor');
      return surface(screen.getByText('Automatic calculation', { exact: true }));
    },
    words: (row) => row.getByText('Automatic calculation', { exact: true }),
    opened: (page) => route(page, '/reservation/choosing-executor').getByRole('switch', { name: 'Automatic calculation', checked: true }),
  },
  {
    row: 'a car of the queue',
    open: async (page) => {
      const screen = await openRoute(page, '/queue');
      return surface(screen.locator('[data-queue-item-id="701"]'));
    },
    words: (row) => row.getByTestId('queue-card').locator('span').first(),
    picture: (row) => row.getByTestId('queue-card').getByText('1', { exact: true }),
    opened: (page) => page.locator('section[data-route^="/reservation/customer/"]'),
  },
  {
    row: 'a found vehicle',
    open: async (page) => {
      const screen = await openRoute(page, '/reservation/customer/');
      await screen.getByPlaceholder('Car number, name, phone number').fill('А123');
      return surface(screen.locator('[data-vehicle-card="601"]').getByText(/Toyota Camry/));
    },
    words: (row) => row.getByText(/Toyota Camry/).first(),
    opened: (page) => route(page, '/reservation/customer/confirmation'),
  },
  {
    row: 'a chosen service',
    open: async (page) => {
      const search = await openRoute(page, '/reservation/customer/');
      await search.getByPlaceholder('Car number, name, phone number').fill('А123');
      await search.locator('[data-vehicle-card="601"]').getByText(/Toyota Camry/).click();
      await route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' }).click();
      const screen = route(page, '/reservation/services-selection');
      await screen.getByText('Body', { exact: true }).click();
      // "Add" is pressed once the category has opened, as a user would: pressed while the panel
      // still grows, the click scrolls the panel's clipped body to reach it, and the row slides
      // back down when the opening ends, away from the point measured for the tap.
      await settled(page, screen.locator('[data-expanded="true"]'));
      // A chosen service opens its quantity and discount.
      const card = screen.locator('[data-service-card="1"]');
      await card.getByRole('button', { name: 'Add' }).click();
      await card.getByRole('button', { name: 'Increase' }).waitFor();
      await settled(page, card);
      return surface(screen.locator('[data-service-card="1"]'));
    },
    words: (row) => row.getByText('Body wash', { exact: true }),
    opened: (page) => page.getByRole('dialog'),
  },
  {
    row: "an order on the operational panel",
    open: async (page) => {
      const screen = await openRoute(page, '/operational-panel');
      return surface(screen.getByText('Kia Rio, A1011BC77'));
    },
    words: (row) => row.getByText('Kia Rio, A1011BC77'),
    opened: (page) => route(page, '/reservation/reservation-confirmation'),
  },
  {
    row: "the journal's tutorial card",
    open: async (page) => {
      await openRoute(page, '/zu-ride-reservations');
      const tab = page.getByTestId('journal-tab-income');
      return surface(tab.getByTestId('video-card').getByText(/\S/));
    },
    words: (row) => row.getByText(/\S/).first(),
    picture: (row) => row.locator('svg').first(),
    opened: (page) => page.getByTestId('journal-tab-income').getByTestId('video-panel'),
  },
];

const SPOTS: [spot: string, where: (c: RowCase, row: Locator) => Promise<Point> | undefined][] = [
  ['its words', (c, row) => wordsAt(c.words(row))],
  ['its avatar or icon', (c, row) => (c.picture ? pictureAt(c.picture(row)) : undefined)],
  ['its empty space', (c, row) => emptyAt(row, c.words(row))],
];

/** On the screen opened anew: a finger rests on the spot while the row opens otherwise, then lifts; what opened stays. */
async function stillOpenAfterHeldTap(page: Page, rowCase: RowCase, point: Point): Promise<boolean> {
  const row = await rowCase.open(page);
  await row.waitFor();
  const touch = await finger(page);
  await touch.down(point);
  await rowCase.whileHeld!(row);
  await rowCase.opened(page).first().waitFor();
  await touch.up();
  await nextFrame(page);
  await nextFrame(page);
  const open = (await rowCase.opened(page).count()) > 0;
  await page.context().close();
  return open;
}

describe('rows that open on a tap', () => {
  const browser = useBrowser();
  beforeAll(async () => {
    await control('reset');
  });

  const freshPage = async () => {
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    return page;
  };

  it.each(CASES)('$row opens on its words, its avatar or icon and its empty space', async (rowCase) => {
    const unanswered: string[] = [];
    for (const [spot, where] of SPOTS) {
      const page = await freshPage();
      const row = await rowCase.open(page);
      await row.waitFor();
      const point = await where(rowCase, row);
      if (point) {
        for (let tap = 0; tap < (rowCase.taps ?? 1); tap++) await page.touchscreen.tap(point.x, point.y);
        const answered = await rowCase.opened(page).first().waitFor({ timeout: 5_000 }).then(() => true, () => false);
        if (!answered) unanswered.push(spot);
      }
      await page.context().close();
      if (point && rowCase.whileHeld && !(await stillOpenAfterHeldTap(await freshPage(), rowCase, point))) unanswered.push(`${spot}, held`);
    }
    expect(unanswered).toEqual([]);
  });
});
