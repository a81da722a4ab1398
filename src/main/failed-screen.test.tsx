/*
 * Takes one page through failing, drawing again and being left, with `fail` deciding at each draw
 * whether it throws. The flag must therefore be set before the push or click that draws the page.
 * The navigator is the application's own, which the back arrow acts on, so its stack is popped
 * down to "/" afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../platform/navigator';
import { navigatorKey } from '../base/app';
import { currentLocale } from '../base/utils/language';
import { FailedScreen } from './failed-screen';

// A screen that throws while drawing: its page says its data could not be shown, without the
// program's error text, the pages under it stay, and "Refresh" and the back arrow lead out.

let fail = true;
function Fragile() {
  if (fail) throw new TypeError('(e ?? []) is not iterable');
  return <p>Drawn</p>;
}
const routes = { '/': () => <p>Below</p>, '/queue': Fragile };

describe('a screen that fails to draw', () => {
  afterEach(() => {
    document.body.replaceChildren();
    act(() => navigatorKey.popUntil((entry) => entry.name === '/'));
  });

  it('shows the error in its page only, draws again on "Refresh", and goes back', () => {
    currentLocale.set('en');
    // React logs the caught error to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost navigator={navigatorKey} routes={routes} failedScreen={FailedScreen} />);
    fail = true;
    act(() => void navigatorKey.push('/queue'));
    const failed = screen.getByTestId('failed-screen').textContent ?? '';
    expect([failed.includes('Data retrieval error'), failed.includes('is not iterable')]).toEqual([true, false]);
    expect(document.querySelector('section[data-route="/"]')?.textContent).toBe('Below');

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Drawn')).toBeTruthy();

    fail = true;
    act(() => void navigatorKey.pop());
    act(() => void navigatorKey.push('/queue'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // "/" lies below the failed page, so the back arrow pops to it instead of opening the board,
    // which these routes lack.
    expect(navigatorKey.entries.map((entry) => entry.name)).toEqual(['/']);
    vi.restoreAllMocks();
  });
});
