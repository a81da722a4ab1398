import { describe, expect, it } from 'vitest';
import { dispatchSync, subscribe } from '~/platform/state';
import { settle, useHarness } from './schedules/test-harness';
import * as m from './service-location-lanes';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'test/unknown': [data: unknown];
  }
}


// Loads of the lane current statuses: the list survives every load and every failure.

const h = useHarness(m.register);
const OLD = [{ id: 101, name: 'Post 1' }];
const NEW = [{ id: 101, name: 'Post 1', reservation: { id: 9, timeStart: '2025-05-13T10:00:00+05:00' } }];
const state = () => [
  subscribe(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-loading?']),
  subscribe(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key']),
  subscribe(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data']),
];
const load = (backgroundLoad?: boolean) => dispatchSync(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', { backgroundLoad, ...m.OWN_OUTCOMES }]);

describe('lane current statuses', () => {
  it('asks for the current location’s lanes with both session headers', async () => {
    h.reply({ body: { status: 'success', data: NEW } });
    load();
    expect(state()).toEqual([true, null, null]);
    await settle();
    const [request] = h.http.requests;
    expect(request.url).toBe('https://api.example.org/mobile/service_location_lanes/current_statuses?service_location_id=5');
    expect(request.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
    expect(state()).toEqual([false, null, NEW]);
  });

  it.each([
    ['a background reload after a failure', true, { body: { status: 'success', data: NEW } }, [false, null, OLD], [false, null, NEW]],
    ['a foreground reload', false, { body: { status: 'success', data: [] } }, [true, null, OLD], [false, null, []]],
    ['a failed background reload', true, 'network' as const, [false, null, OLD], [false, 'default-error', OLD]],
  ])('%s keeps the list while it runs and after', async (_name, background, reply, during, after) => {
    h.given((draft) => {
      draft.slLanesCurrentStatuses = { loading: false, error: 'previous.failed', data: OLD };
    });
    h.reply(reply as never);
    load(background);
    expect(state()).toEqual(during);
    await settle();
    expect(state()).toEqual(after);
  });

  it('sends the reply to the caller’s events', async () => {
    h.reply({ body: { status: 'success', data: NEW } });
    dispatchSync(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', { backgroundLoad: true, onSuccess: 'test/unknown', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' }]);
    await settle();
    expect(state()).toEqual([false, null, null]);
  });
});
