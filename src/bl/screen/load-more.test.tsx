/*
 * Drives the end sentinel through ObserverDouble: no real scrolling happens, and near(true) or
 * near(false) plays the browser's report about the end. Rerendering page with other inputs plays a
 * load starting and finishing, and the number of onEndReached calls shows when the sentinel asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { SingleChildScrollView } from '~/toolkit/widgets/single-child-scroll-view';
import { EndSentinel, NotificationListenerLoadingMore, type LoadMoreInput } from './load-more';
import { ObserverDouble } from './observer-double';

beforeEach(() => {
  // Emptied so that reports reach this test's observers alone and the first entry is the one just
  // built.
  ObserverDouble.all = [];
  vi.stubGlobal('IntersectionObserver', ObserverDouble);
});
afterEach(() => vi.unstubAllGlobals());

function page(input: LoadMoreInput) {
  return (
    <NotificationListenerLoadingMore
      {...input}
      child={
        <SingleChildScrollView>
          <div style={{ height: 2000 }} />
          <EndSentinel />
        </SingleChildScrollView>
      }
    />
  );
}

const near = (is: boolean) => act(() => ObserverDouble.report(is));

describe('load more near the end', () => {
  it('watches the end 200 px ahead inside its own scroll view', () => {
    render(page({ hasMore: true, onEndReached: () => undefined }));
    const [observer] = ObserverDouble.all;
    expect(observer.options.rootMargin).toBe('0px 0px 200px 0px');
    expect((observer.options.root as HTMLElement).dataset.scrollView).toBe('');
  });

  // The first report asks, as the end was not near before; the second does not. Finishing the load
  // arms a recheck, so the same report asks again.
  it('asks once per approach of the end, and again when a load ends with the end still near', () => {
    const onEndReached = vi.fn();
    const { rerender } = render(page({ hasMore: true, loadingMore: false, onEndReached }));
    near(true);
    near(true);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(page({ hasMore: true, loadingMore: true, onEndReached }));
    rerender(page({ hasMore: true, loadingMore: false, onEndReached }));
    // The fresh first report after the load says the end is still near.
    near(true);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // Going away clears the near state, so the load that follows ends without an ask and the next
    // approach counts as new, giving the third call.
    near(false);
    rerender(page({ hasMore: true, loadingMore: true, onEndReached }));
    rerender(page({ hasMore: true, loadingMore: false, onEndReached }));
    near(false);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    near(true);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it.each<[string, LoadMoreInput]>([
    ['nothing more to load', { hasMore: false }],
    ['no has-more', {}],
    ['a load running', { hasMore: true, loadingMore: true }],
  ])('never asks with %s', (_case, input) => {
    const onEndReached = vi.fn();
    render(page({ ...input, onEndReached }));
    near(true);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // The first report comes during the load: it is remembered as near but may not ask. The recheck
  // after the load gets as far as asking and stops at hasMore.
  it('does not ask when the last load ends with nothing more to load', () => {
    const onEndReached = vi.fn();
    const { rerender } = render(page({ hasMore: true, loadingMore: true, onEndReached }));
    near(true);
    rerender(page({ hasMore: false, loadingMore: false, onEndReached }));
    near(true);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
