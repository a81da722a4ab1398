import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, act, waitFor, fireEvent } from '@testing-library/react';
import { Navigator, NavigatorHost } from '../platform/navigator';
import { fetchedOnOpening, loadLaterRoutes } from './app-routes';
import { LATER_ROUTES } from './later-routes';
import { PlaceholderScreen } from './placeholder-screen';
import { FailedScreen } from './failed-screen';
import { currentLocale } from '../base/utils/language';
import type { RouteName } from '../bl/constants/routes';
import { initLater } from '../bl/korvel/models/init';
import { importCode } from '../base/utils/code-import';
import { browserModules } from '../base/utils/browser-modules-testing';

// A file of its own: a route's opening is fetched once, and this one must not have come yet.
describe('a screen fetched on opening', () => {
  beforeAll(() => Promise.all([initLater(), loadLaterRoutes()]));
  afterEach(() => document.body.replaceChildren());

  // Once a fallback has shown, React holds the content back until 300 ms have passed, however soon
  // it is ready: the page stays as it was while the code comes.
  it('shows no fallback while its code comes', async () => {
    let arrive: (screen: ComponentType) => void = () => {};
    const fetched = vi.spyOn(LATER_ROUTES['/pl-view/services']!, 'screen').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const Screen = fetchedOnOpening('/pl-view/services');
    const fallbacks: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) fallbacks.push(...[...record.addedNodes].filter((node) => node instanceof Element && node.matches('[data-fallback]')));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      const navigator = new Navigator('/');
      const routes = {
        '/pl-view/services': () => (
          <Suspense fallback={<i data-fallback />}>
            <Screen />
          </Suspense>
        ),
      };
      render(<NavigatorHost navigator={navigator} routes={routes} unknownRoute={PlaceholderScreen} />);
      // A page put in place of another, as from the drawer.
      act(() => void navigator.replace('/pl-view/services'));
      await waitFor(() => expect(fetched).toHaveBeenCalled());
      act(() => arrive(() => <p data-testid="arrived" />));
      await screen.findByTestId('arrived');
      expect(fallbacks).toEqual([]);
    } finally {
      observer.disconnect();
      fetched.mockRestore();
    }
  });

  // A chunk that did not come (a weak network) must not keep its route failed until the page reloads.
  it.each<[string, RouteName, (navigator: Navigator) => void]>([
    ['"Refresh" on its page', '/faq', () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' }))],
    [
      'the route opened again',
      '/queue',
      (navigator) => {
        act(() => void navigator.pop());
        act(() => void navigator.push('/queue'));
      },
    ],
  ])('fetches its code again after a failed fetch, on %s', async (_, name, again) => {
    currentLocale.set('en');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Its chunk in a browser that keeps a failed fetch for the address, imported as the routes do.
    const path = `/assets${name}-Dq81xZ0a.js`;
    const browser = browserModules({ [path]: { Screen: () => <p data-testid="arrived" /> } });
    const address = `https://app.example${path}`;
    const fetched = vi
      .spyOn(LATER_ROUTES[name]!, 'screen')
      .mockImplementation(async () => (await importCode(() => browser.importAt(address) as Promise<{ Screen: ComponentType }>, browser.importAt)).Screen);
    try {
      const navigator = new Navigator('/');
      render(<NavigatorHost navigator={navigator} routes={{ '/': () => <p>Below</p>, [name]: fetchedOnOpening(name) }} failedScreen={FailedScreen} />);
      act(() => void navigator.push(name));
      await screen.findByTestId('failed-screen');
      browser.setOnline(true);
      again(navigator);
      await screen.findByTestId('arrived');
      expect(fetched).toHaveBeenCalledTimes(2);
      expect(browser.requested).toEqual([address, `${address}?attempt=1`]);
    } finally {
      fetched.mockRestore();
      logged.mockRestore();
    }
  });
});
