import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { currentLocale } from '~/base/utils/language';
import { register } from '~/bl/korvel/models/business-notifications';
import { init as registerScreens } from '~/bl/korvel/models/screens';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, refused, useScreenHarness } from '../screen-test-support';

// The categories screen as its user sees it: one row per category with its preview, its day and
// its unread count, the arrow into the feed, and the empty, loading and failed states.

const h = useScreenHarness();
beforeEach(() => {
  registerScreens();
  register();
});

const CATEGORIES = [
  { id: 1, name: 'Orders', emoji: '🚗', unread_count: 5 },
  { id: 2, name: 'Payments', emoji: '💳', unread_count: 0 },
];
const PREVIEW = { id: 11, category_id: 1, title: 'New order', body: 'Order 12 at 10:00', created_at: '2025-03-05T09:05:00' };

async function show(categories: unknown = ok(CATEGORIES), preview: (category: string) => unknown = (category) => ok({ items: category === '1' ? [PREVIEW] : [] })) {
  h.answer({
    '/categories': categories,
    business_notifications: (request: { url: string }) => preview(new URL(request.url).searchParams.get('category_id') ?? ''),
  });
  await h.showRoute('/business-notifications/categories');
  await act(() => settle());
}
const row = (id: number) => document.querySelector(`[data-notification-category="${id}"]`) as HTMLElement;

describe('the categories screen', OPENS_ROUTES, () => {
  it('shows each category with its emoji, its preview, the day chip and the counter only above 0', async () => {
    await show();
    expect(screen.getByText('Notifications')).toBeTruthy();
    const [orders, payments] = [row(1), row(2)];
    expect(orders.querySelector('[data-notification-avatar]')!.textContent).toBe('🚗');
    expect(orders.textContent).toContain('New order:\nOrder 12 at 10:00');
    expect([...orders.querySelectorAll('[data-chip]')].map((chip) => chip.textContent)).toEqual(['5 March', '5']);
    expect(orders.querySelector('[data-unread-counter]')).not.toBeNull();
    // No notification held: nothing around the ":", no day, no counter.
    expect(payments.textContent).toBe('💳Payments:\n');
    expect(payments.querySelectorAll('[data-chip]')).toHaveLength(0);
  });

  it.each([
    ['ru', '5 марта'],
    ['kk', '5 наурыз'],
  ] as const)('writes the day in %s', async (locale, text) => {
    currentLocale.set(locale);
    await show();
    expect(row(1).querySelector('[data-chip]')!.textContent).toBe(text);
  });

  it('opens the feed with the category record from the arrow only', async () => {
    await show();
    act(() => void fireEvent.click(screen.getByText('Orders')));
    expect(rootNavigator.entries).toHaveLength(2);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Orders' })));
    expect(rootNavigator.entries.map((entry) => [entry.name, entry.arguments])).toEqual([
      ['/', undefined],
      ['/business-notifications/categories', undefined],
      ['/business-notifications/category/feed', expect.objectContaining({ id: 1, name: 'Orders', unreadCount: 5 })],
    ]);
  });

  it('a failed preview leaves only its row without text and day', async () => {
    await show(ok(CATEGORIES), (category) => (category === '1' ? refused('general.internal_error') : ok({ items: [] })));
    expect(row(1).textContent).toBe('🚗Orders:\n5');
  });

  it.each([
    ['while the load runs', new Promise(() => undefined)],
    ['for an empty list', ok([])],
  ])('shows the app bar and no rows %s', async (_name, reply) => {
    await show(reply);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(document.querySelectorAll('[data-notification-category]')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows a failed load with its text and "Refresh", which loads again', async () => {
    await show(refused('general.internal_error'));
    expect(screen.getByText('The server could not complete the request')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(document.querySelectorAll('[data-notification-category]')).toHaveLength(0);
    h.answer({ '/categories': ok(CATEGORIES) });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await act(() => settle());
    expect(document.querySelectorAll('[data-notification-category]')).toHaveLength(2);
    expect(h.requestsTo('/categories')).toHaveLength(2);
  });
});
