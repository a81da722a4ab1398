import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { settle, useHarness } from './schedules/test-harness';
import { register as registerDb } from './db';
import { register, unreadCount } from './business-notifications';

// The drawer's unread count: one request with the session, the count read from its reply.

describe('business notifications unread count', () => {
  const h = useHarness(() => {
    registerDb();
    register();
  });

  it('is nothing before the first reply and while a reload runs', async () => {
    expect(subscribe(['bl.korvel.models.business-notifications/unread-count-data'])).toBeNull();
    h.reply({ body: { status: 'success', data: { unread_count: 4 } } });
    unreadCount();
    await settle();
    expect(subscribe(['bl.korvel.models.business-notifications/unread-count-data'])).toBe(4);
    const [sent] = h.http.requests;
    expect(sent.url).toBe('https://api.example.org/mobile/business_notifications/unread_count');
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
    h.http.respond(() => new Promise(() => undefined));
    unreadCount();
    await settle();
    expect([subscribe(['bl.korvel.models.business-notifications/unread-count-data']), subscribe(['bl.korvel.models.business-notifications/unread-count-loading?'])]).toEqual([null, true]);
  });

  it('keeps the error key of a refusal', async () => {
    h.reply({ body: { status: 'error', error_keys: ['general.authorization_required'] } });
    unreadCount();
    await settle();
    expect([subscribe(['bl.korvel.models.business-notifications/unread-count-data']), subscribe(['bl.korvel.models.business-notifications/unread-count-error']), subscribe(['bl.korvel.models.business-notifications/unread-count-loading?'])]).toEqual([null, 'general.authorization_required', false]);
  });
});
