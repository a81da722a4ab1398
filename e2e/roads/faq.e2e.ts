import { describe, expect, it } from 'vitest';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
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
});
