import { describe, expect, it } from 'vitest';
import { storedSession } from '../support/browser';
import { useSignedInRoutes } from '../support/signed-in-routes';
import { control } from '../support/stand-in-control';

// What a screen shows while its figures are not known yet: the journal's tabs carry no counts
// beside its spinner or its failure line, only once the orders came; the dashboard shows that it
// waits under its month bar, then its figures.

const SESSION = storedSession({ sessionId: 'S-loading-signs' });
const JOURNAL = '/zu-ride-reservations';
const ORDERS = '/mobile/reservations/all_reservations';

describe('signs of a load not yet answered', () => {
  const { open, page } = useSignedInRoutes(SESSION);

  it('the journal counts its orders only once they came', async () => {
    // Three seconds leave time for the spinner, the screenshot and the count before the orders
    // come.
    await control('delay', { path: ORDERS, ms: 3_000 });
    const journal = await open(JOURNAL);
    await journal.getByRole('progressbar').waitFor();
    await page().screenshot({ path: 'e2e/artifacts/loading-signs-journal.png' });
    expect(await journal.getByTestId('tab-count').count()).toBe(0);
    await journal.getByTestId('journal-card').first().waitFor();
    expect(await journal.getByTestId('tab-count').count()).toBe(3);
  });

  it('the journal counts nothing beside a failed load, and counts again after "Refresh"', async () => {
    // The failure is set for a hundred requests, so a repeated request would not slip through; the
    // reset below ends it early.
    await control('fail', { path: ORDERS, status: 500, times: 100 });
    const journal = await open(JOURNAL);
    const refresh = journal.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    expect(await journal.getByTestId('tab-count').count()).toBe(0);
    await control('reset');
    await refresh.click();
    await journal.getByTestId('tab-count').first().waitFor();
    expect(await journal.getByTestId('tab-count').count()).toBe(3);
  });

  it('the dashboard shows a spinner under its month bar while the month loads', async () => {
    await control('delay', { path: '/mobile/statistics/owner_dashboard', ms: 3_000 });
    const dashboard = await open('/dashboard/all-locations');
    await dashboard.getByRole('progressbar').waitFor();
    // The month bar is usable while the figures load, so the spinner takes only the place below
    // it.
    await dashboard.getByRole('button', { name: 'Earlier' }).waitFor();
    await page().screenshot({ path: 'e2e/artifacts/loading-signs-dashboard.png' });
    expect(await dashboard.getByText('Total revenue').count()).toBe(0);
    await dashboard.getByText('Total revenue').waitFor();
    // Once the figures are drawn the spinner must be gone, not left beside them.
    expect(await dashboard.getByRole('progressbar').count()).toBe(0);
  });
});
