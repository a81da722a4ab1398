import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';

// An access level's section switched against the stand-in: a refusal puts the switch back, an
// accepted switch keeps it and renews the section's summary.

const SESSION = storedSession({ sessionId: 'S-permissions', employee: { id: 17, name: 'Aigerim Sadykova' } });
/**
 * Shared by the primed failure and the log filter, so both concern the same endpoint.
 */
const SWITCH_PATH = '/mobile/permissions/on_off_group_role_permissions';

describe('access level switches', () => {
  const browser = useBrowser();

  it('restores a section switch the server refuses, and keeps one it accepts', async () => {
    const appUrl = inject('appUrl');
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await page.goto(`${appUrl}/?permissions`);

    await page.getByText('Configuring access levels').waitFor();
    // The owner's level is not listed.
    expect(await page.getByText('Все разделы').count()).toBe(0);
    await page.getByText('Director', { exact: true }).click();

    const orders = page.getByRole('switch', { name: 'Заказы' });
    await orders.waitFor();
    expect(await orders.isChecked()).toBe(true);

    // Primed only once the switch is known to be on. Nothing withdraws the rule before the second
    // click, so the test relies on it answering a single request.
    await fetch(`${appUrl}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: SWITCH_PATH, method: 'POST', status: 422, body: { status: 'error', error_keys: ['permissions.not_allowed'] } }),
    });
    await orders.click();
    // A key the error table lacks shows the generic text.
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    // Read once, without polling: the switch has to be back by the time the error text shows.
    expect(await orders.isChecked()).toBe(true);
    await expect.poll(() => page.getByText('Просмотр, Создание, Изменение, Удаление').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/artifacts/permissions-refused.png' });

    await orders.click();
    await page.getByText('You have changed settings for section Заказы for access level Director »').waitFor();
    expect(await orders.isChecked()).toBe(false);
    await page.getByText('Access denied', { exact: true }).waitFor();

    const log = (await (await fetch(`${appUrl}/__control/requests`)).json()) as { method: string; path: string; headers: Record<string, string> }[];
    // Filtering by session id keeps out requests other sessions sent to the same path.
    const switches = log.filter((entry) => entry.path === SWITCH_PATH && entry.headers['x-torvane-session-id'] === 'S-permissions');
    expect(switches.map((entry) => entry.method)).toEqual(['POST', 'POST']);
  });
});
