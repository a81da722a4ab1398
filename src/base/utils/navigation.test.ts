/*
 * Each case opens pages and sheets in order on a fresh navigator that starts at '/', closes the
 * order page and compares what is left, listed from the bottom up.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type OverlayOptions } from '~/platform/navigator';
import { navigatorPopRouteWithOverlayBeneath } from './navigation';

// Closing a page together with the sheet it was opened from, never with a page beneath it.

const ORDER = '/reservation/reservation-confirmation';
const SHEET: OverlayOptions = { kind: 'bottom-sheet', build: () => null };
const MENU: OverlayOptions = { kind: 'bottom-sheet', build: () => null };

function stack(entries: readonly (string | OverlayOptions)[]): Navigator {
  const navigator = new Navigator('/');
  for (const entry of entries) void (typeof entry === 'string' ? navigator.push(entry) : navigator.showOverlay(entry));
  return navigator;
}
/**
 * The sheets have no name, so they are listed by kind.
 */
const shown = (navigator: Navigator) => navigator.entries.map((entry) => entry.name ?? entry.kind);

describe('closing the order page with its opener', () => {
  // With the menu open, the order page has index 3: popping to an index below 3 takes the menu and
  // the page, then the sheet now on top goes too.
  it.each([
    ['opened from a page', ['/operational-panel', ORDER], ['/', '/operational-panel']],
    ['opened from a sheet over the board', ['/board', SHEET, ORDER], ['/', '/board']],
    ['with a menu still open over it', ['/board', SHEET, ORDER, MENU], ['/', '/board']],
    ['when the page is not open', ['/board', SHEET], ['/', '/board', 'bottom-sheet']],
    ['when it is the first page', [], ['/']],
  ] as const)('%s', (_, entries, left) => {
    const navigator = stack(entries);
    // With no entries the target is '/' itself, found at index 0, where the function returns
    // early.
    navigatorPopRouteWithOverlayBeneath({ ctx: navigator, route: entries.length ? ORDER : '/' });
    expect(shown(navigator)).toEqual(left);
  });
});
