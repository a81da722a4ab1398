import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../platform/navigator';
import { container } from '../platform/state';
import { loadLaterRoutes, observeRouteLives, routeLife } from './app-routes';
import { LATER_ROUTES } from './later-routes';

// The sign-in road's routes are declared with the start-up code; the others' declarations come
// later. What a page of theirs asked for before then must still happen, in the order asked.
describe('route lives before the later declarations came', () => {
  it('dispatches the steps asked for meanwhile once they came, keeping a sign-in step behind them', async () => {
    const sent = vi.spyOn(container, 'dispatch').mockImplementation(() => {});
    const navigator = new Navigator('/');
    const stop = observeRouteLives(navigator);
    expect(sent.mock.calls.map(([event]) => event)).toEqual([['bl.korvel.models.session/sign-in-entered']]);

    void navigator.push('/queue');
    void navigator.pushAndRemoveUntil('/', undefined, null);
    // The queue's entry and leave wait for its declaration, and the new sign-in page's entry behind them.
    expect(sent).toHaveBeenCalledTimes(1);

    await loadLaterRoutes();
    expect(sent.mock.calls.map(([event]) => event)).toEqual([
      ['bl.korvel.models.session/sign-in-entered'],
      ['bl.korvel.models.queue/queue-screen-entered'],
      ['bl.korvel.models.queue/queue-screen-left'],
      ['bl.korvel.models.session/sign-in-entered'],
    ]);
    // Once they came, every step goes out at once.
    void navigator.push('/queue');
    expect(sent.mock.calls.at(-1)?.[0]).toEqual(['bl.korvel.models.queue/queue-screen-entered']);
    stop();
  });
});

// A described screen's route tells the screen model what the description holds, once its code has
// come, while its page is still on the stack.
describe('a described screen entered', () => {
  it('sends its configuration after the entry, and none for a page gone before it came', async () => {
    await loadLaterRoutes();
    const sent = vi.spyOn(container, 'dispatch').mockImplementation(() => {});
    const navigator = new Navigator('/');
    const stop = observeRouteLives(navigator, (name) => (name.startsWith('/queue/') ? routeLife(name) : undefined));
    const configurations = () => sent.mock.calls.map(([event]) => event).filter((event) => event[0] === 'bl.korvel.models.screens/init-ui');

    void navigator.push('/queue/add-manual');
    void navigator.pop();
    void navigator.push('/queue/edit');
    // The description's code takes as long as the machine lets it: wait for it, not for a time.
    await LATER_ROUTES['/queue/edit']?.ui?.();
    await vi.waitFor(() => expect(configurations()).toHaveLength(1));
    expect(configurations()).toEqual([
      ['bl.korvel.models.screens/init-ui', { model: 'queue', required: new Set(['bl.korvel.models.queue/license-plate']), sectionFields: {}, collapsed: new Set() }],
    ]);
    stop();
    sent.mockRestore();
  });
});
