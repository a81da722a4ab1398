/*
 * Checks which pages a page view builds and when, how it takes its size, which options it refuses,
 * and how its controller turns pages into offsets. The view is rendered whole, with browser
 * measurements stubbed where a test needs them. The controller tests skip rendering: they set a
 * page extent and attach a scroll position by hand, as the view does in its layout effect.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { animateToPage, jumpToPage, pageController } from '../classes/page-controller';
import { Curves } from '../classes/curves';
import { ConversionError } from '../core';
import { DomScrollPosition } from '../controllers/scroll-controller';
import { PageView } from './page-view';

/**
 * Keeps the errors logged for a throwing render out of the test output.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('page view', () => {
  it('builds pages with the item builder when children are given too', () => {
    render(<PageView itemBuilder={(_, i) => <p>built {i}</p>} itemCount={3}>{[<p key="c">child</p>]}</PageView>);
    expect(screen.getByText('built 0')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
  });

  it('builds the page in view at once, its neighbour once that frame is painted, and no far page', async () => {
    render(<PageView itemBuilder={(_, i) => <p>built {i}</p>} itemCount={4} />);
    expect(screen.getByText('built 0')).toBeTruthy();
    // Must be checked before anything is awaited: the neighbour arrives in a transition after
    // paint, which `findByText` then waits for.
    expect(screen.queryByText('built 1')).toBeNull();
    expect(await screen.findByText('built 1')).toBeTruthy();
    expect(screen.queryByText('built 2')).toBeNull();
  });

  // Reading the size or writing the offset of a fresh view lays the whole screen out in the commit.
  it('takes its page size from the first resize report, not while it is committed, and then shows its start page', () => {
    const reports: (() => void)[] = [];
    // The stub only collects callbacks, so the test decides when the first resize report comes.
    // With no ResizeObserver at all, the view would measure during the commit instead.
    vi.stubGlobal('ResizeObserver', class {
      constructor(report: () => void) {
        reports.push(report);
      }
      observe() {}
      disconnect() {}
    });
    let reads = 0;
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
      reads += 1;
      return 400;
    });
    const writes = vi.spyOn(HTMLElement.prototype, 'scrollTo');
    try {
      const { container } = render(<PageView controller={pageController({ initialPage: 1 })} itemBuilder={(_, i) => <p>built {i}</p>} itemCount={3} />);
      const view = container.querySelector<HTMLElement>('[data-page-view]')!;
      // No width read, no scroll call and no offset so far: the commit has left layout alone.
      expect([reads, writes.mock.calls.length, view.scrollLeft]).toEqual([0, 0, 0]);
      act(() => reports.forEach((report) => report()));
      // Page 1 at a full-width extent of 400 sits at offset 1 × 400.
      expect(view.scrollLeft).toBe(400);
    } finally {
      // The spies sit on the shared prototype and the stub is global, so they are undone even when
      // an expectation fails.
      width.mockRestore();
      writes.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('refuses a page view without pages, with no keys for an empty map', () => {
    quiet();
    const error = (() => {
      try {
        render(<PageView />);
      } catch (thrown) {
        return thrown as ConversionError;
      }
    })();
    expect(error).toBeInstanceOf(ConversionError);
    expect(error?.message).toBe('PageView requires :children, :item-builder, or :children-delegate');
    // Rendering without props leaves an empty key list, which is reported as null rather than as
    // an empty array.
    expect(error?.data.providedKeys).toBeNull();
  });

  // Null is not undefined, so it gets no default and fails the boolean check; the direction must
  // be the converted axis value itself, not its name.
  it.each<[string, object]>([
    ['pad ends given as nothing', { padEnds: null }],
    ['a keyword as the scroll direction', { scrollDirection: 'vertical' }],
  ])('fails on %s', (_, options) => {
    quiet();
    expect(() => render(<PageView {...options}>{[<p key="a">a</p>]}</PageView>)).toThrow(TypeError);
  });
});

describe('page controller', () => {
  it('starts at page 0 with full-width pages and remembers its page unless told not to', () => {
    const controller = pageController({});
    expect([controller.initialPage, controller.viewportFraction, controller.keepPage]).toEqual([0, 1, true]);
    const element = document.createElement('div');
    controller.setPageExtent(100);
    const detach = controller.attach(new DomScrollPosition(element, 'horizontal'));
    Object.defineProperty(element, 'scrollLeft', { value: 300, configurable: true });
    detach();
    // Offset 300 over an extent of 100 gives page 3, which is kept after detaching.
    expect(controller.startPage).toBe(3);
    const forgetting = pageController({ keepPage: false, initialPage: 1 });
    forgetting.setPageExtent(100);
    // Attaches and detaches at once on the same element, still at 300, yet the start page stays 1.
    forgetting.attach(new DomScrollPosition(element, 'horizontal'))();
    expect(forgetting.startPage).toBe(1);
  });

  it('animates over 400 ms with the ease-in-out sine curve unless told otherwise', async () => {
    const controller = pageController({});
    controller.setPageExtent(50);
    const position = new DomScrollPosition(document.createElement('div'), 'horizontal');
    // Nothing really scrolls; only the offset and timing handed to the position matter. With an
    // extent of 50, page 2 is offset 100 and page 1 is offset 50.
    const animate = vi.spyOn(position, 'animateTo').mockResolvedValue(undefined);
    controller.attach(position);
    await animateToPage({ controller, page: 2 });
    expect(animate).toHaveBeenLastCalledWith(100, { durationMs: 400, curve: Curves.easeInOutSine });
    await animateToPage({ controller, page: 1, duration: 'standard' });
    expect(animate).toHaveBeenLastCalledWith(50, expect.objectContaining({ durationMs: 200 }));
    expect(() => jumpToPage({ controller, page: 1.5 })).toThrow(TypeError);
    // Bad arguments throw during the call itself; a rejected promise would not satisfy `toThrow`
    // here.
    expect(() => animateToPage({ controller, page: 1, duration: 'no-such' })).toThrow(ConversionError);
  });
});
