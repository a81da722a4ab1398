import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { control } from '../support/stand-in-control';
import { route } from '../support/order-entry';

// The frequent questions from the drawer: a search, an answer with its line breaks, and back.

const SESSION = storedSession({ sessionId: 'S-faq', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });

describe('frequent questions', () => {
  const browser = useBrowser();

  it('searches the questions and reads an answer', async () => {
    const page = await openSignedInBoard(browser(), SESSION);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Frequent questions').click();
    const list = route(page, '/faq');
    await list.getByText('How do I cancel an order?').waitFor();
    await list.getByPlaceholder('Enter search query').fill(' subtab ');
    await list.getByText('Where can I view orders and their details?').waitFor();
    expect(await list.getByText('How do I cancel an order?').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/faq-list.png' });

    await list.getByText('Where can I view orders and their details?').click();
    const answer = route(page, '/faq/answer');
    await answer.getByText(/The "Incoming" subtab contains new orders/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/faq-answer.png' });
    await page.getByRole('button', { name: 'back' }).click();
    await list.getByText('Where can I view orders and their details?').waitFor();
  });

  // Both kinds of browser: one that lets a failed fetch go, and one that keeps it for the address.
  const keepingBrowser = useBrowser({ keepsFailedImports: true });
  it.each([
    ['lets a failed import go', browser],
    ['keeps a failed import for its address', keepingBrowser],
  ])('draws the list on "Refresh" once its code, which did not come, can be fetched, in a browser that %s', async (_, launched) => {
    await control('reset');
    const page = await openPhonePage(launched(), 'about:blank');
    let offline = true;
    const screenRequests: string[] = [];
    // The list's own chunk, which leads to the answer, at any address the page asks it by: not the
    // answer's (`faq-answers-…`), nor its area's of the same name, which the later areas'
    // registration waits for.
    await page.route(/\/assets\/faq-[\w-]{8}\.js(\?[^/]*)?$/, async (request) => {
      const response = await request.fetch();
      const isScreen = (await response.text()).includes('/faq/answer');
      if (isScreen) screenRequests.push(request.request().url());
      await (offline && isScreen ? request.abort('internetdisconnected') : request.fulfill({ response }));
    });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/`);
    await page.locator('section[data-route="/reservations-management"]').getByTestId('board-table').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Frequent questions').click();
    const list = route(page, '/faq');
    await list.getByTestId('failed-screen').waitFor();

    offline = false;
    const failedRequests = screenRequests.length;
    await list.getByRole('button', { name: 'Refresh' }).click();
    await list.getByText('How do I cancel an order?').waitFor();
    expect(screenRequests.length).toBeGreaterThan(failedRequests);
  });
});
