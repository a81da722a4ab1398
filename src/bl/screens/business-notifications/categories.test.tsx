/*
 * Opens the categories route with canned replies and checks the rows, their previews and the way
 * into the feed. The list has one reply, while previews are answered separately by category id, so
 * one row can fail while its neighbour loads. show() sets both replies, opens the route and waits
 * for the work to settle; tests of "Retry" and "Refresh" then change a reply before they click.
 * Rows and their parts are found by data attributes, since their texts vary with language and
 * state.
 */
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

/**
 * The counts sit on both sides of the counter's rule: 5 shows a chip, 0 shows none.
 */
const CATEGORIES = [
  { id: 1, name: 'Orders', emoji: '🚗', unread_count: 5 },
  { id: 2, name: 'Payments', emoji: '💳', unread_count: 0 },
];
const PREVIEW = { id: 11, category_id: 1, title: 'New order', body: 'Order 12 at 10:00', created_at: '2025-03-05T09:05:00' };

/**
 * The preview argument is a function of the category id, which arrives as a string because it is
 * read from the query. By default category 1 has one notification and category 2 an empty list.
 */
async function show(categories: unknown = ok(CATEGORIES), preview: (category: string) => unknown = (category) => ok({ items: category === '1' ? [PREVIEW] : [] })) {
  h.answer({
    '/categories': categories,
    business_notifications: (request: { url: string }) => preview(new URL(request.url).searchParams.get('category_id') ?? ''),
  });
  await h.showRoute('/business-notifications/categories');
  await act(() => settle());
}
/**
 * The cast hides a null: for a row that is not rendered, the first property read throws.
 */
const row = (id: number) => document.querySelector(`[data-notification-category="${id}"]`) as HTMLElement;

describe('the categories screen', OPENS_ROUTES, () => {
  it('shows each category with its emoji, its preview, the day chip and the counter only above 0', async () => {
    await show();
    expect(screen.getByText('Notifications')).toBeTruthy();
    const [orders, payments] = [row(1), row(2)];
    expect(orders.querySelector('[data-notification-avatar]')!.textContent).toBe('🚗');
    expect(orders.textContent).toContain('New order:\nOrder 12 at 10:00');
    // The day chip comes before the counter. Both contain a 5 here, one from 5 March and one from
    // the unread count.
    expect([...orders.querySelectorAll('[data-chip]')].map((chip) => chip.textContent)).toEqual(['5 March', '5']);
    expect(orders.querySelector('[data-unread-counter]')).not.toBeNull();
    // No notification held: no caption, no day, no counter.
    expect(payments.textContent).toBe('💳Payments');
    expect(payments.querySelectorAll('[data-chip]')).toHaveLength(0);
  });

  it.each([
    ['ru', '5 марта'],
    ['kk', '5 наурыз'],
  ] as const)('writes the day in %s', async (locale, text) => {
    // Set before the screen opens, so its first render already uses this language.
    currentLocale.set(locale);
    await show();
    expect(row(1).querySelector('[data-chip]')!.textContent).toBe(text);
  });

  it('opens the feed with the category record from the arrow only', async () => {
    await show();
    // A tap on the category's name must leave the stack at its two entries.
    act(() => void fireEvent.click(screen.getByText('Orders')));
    expect(rootNavigator.entries).toHaveLength(2);
    // The arrow button carries the category's name as its accessible label, so this finds the
    // arrow and not the title text.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Orders' })));
    expect(rootNavigator.entries.map((entry) => [entry.name, entry.arguments])).toEqual([
      ['/', undefined],
      ['/business-notifications/categories', undefined],
      ['/business-notifications/category/feed', expect.objectContaining({ id: 1, name: 'Orders', unreadCount: 5 })],
    ]);
  });

  // The second reply succeeds but is a bare list where an object with items is expected, and it
  // must count as a failure too.
  it.each([
    ['refused', refused('general.internal_error')],
    ['of another shape', ok([PREVIEW])],
  ])('a preview whose load was %s says so in its row and "Retry" asks for it again', async (_name, failed) => {
    // Read anew at each request, so assigning it later changes what "Retry" receives without
    // installing new answers.
    let answer: unknown = failed;
    await show(ok(CATEGORIES), (category) => (category === '1' ? answer : ok({ items: [] })));
    // The text runs together in order: emoji, name, message, button, counter. The unread count
    // stays because it comes with the category, but there is no day, hence a single chip.
    expect(row(1).textContent).toBe('🚗OrdersCould not load the latest notificationRetry5');
    expect(row(1).querySelectorAll('[data-chip]')).toHaveLength(1);
    expect(row(2).textContent).toBe('💳Payments');
    answer = ok({ items: [PREVIEW] });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await act(() => settle());
    expect(row(1).textContent).toContain('New order:\nOrder 12 at 10:00');
    expect(row(1).querySelector('[data-preview-failed]')).toBeNull();
  });

  // An empty string and null both count as absent, and the colon with its line break appears only
  // between two present parts.
  it.each([
    ['a title only', { ...PREVIEW, body: '' }, 'New order'],
    ['a body only', { ...PREVIEW, title: null }, 'Order 12 at 10:00'],
  ])('a preview with %s shows it without a separator', async (_name, preview, caption) => {
    await show(ok(CATEGORIES), (category) => ok({ items: category === '1' ? [preview] : [] }));
    expect(row(1).textContent).toBe(`🚗Orders${caption}5 March5`);
  });

  it('gives the arrow a tap area of 44 by 44 around its 20-pixel icon, taking 20 of the row', async () => {
    await show();
    const area = row(1).querySelector('[data-arrow-area]') as HTMLElement;
    // The icon is 20 pixels and the area 44, so 12 extra on each side. The margin of -12 takes
    // those back, leaving 44 - 24 = 20 pixels in the row's layout.
    expect([area.style.width, area.style.height, area.style.margin]).toEqual(['44px', '44px', '-12px']);
    expect(area.closest('[role="button"]')?.getAttribute('aria-label')).toBe('Orders');
  });

  // Neither case is an error, so "Refresh" must be absent; an empty list looks the same as a load
  // still running.
  it.each([
    ['while the load runs', new Promise(() => undefined)],
    ['for an empty list', ok([])],
  ])('shows the app bar and no rows %s', async (_name, reply) => {
    await show(reply);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(document.querySelectorAll('[data-notification-category]')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  // The two failures read differently: a refusal gets the general text, while a successful reply
  // that wraps the list in an object gets the connection text.
  it.each([
    ['refused', refused('general.internal_error'), 'Something went wrong'],
    ['of another shape', ok({ categories: CATEGORIES }), 'Internet connection error. Please try again.'],
  ])('shows a load %s with its text and "Refresh", which loads again', async (_name, reply, text) => {
    await show(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(document.querySelectorAll('[data-notification-category]')).toHaveLength(0);
    // Replaced before the click so that the second load succeeds. The two requests counted below
    // are the first load and this one.
    h.answer({ '/categories': ok(CATEGORIES) });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await act(() => settle());
    expect(document.querySelectorAll('[data-notification-category]')).toHaveLength(2);
    expect(h.requestsTo('/categories')).toHaveLength(2);
  });
});
