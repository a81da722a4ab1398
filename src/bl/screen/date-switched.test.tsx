/*
 * Runs the section on fake timers against a tiny store that holds one date and one loading flag. A
 * test calls `setUp` before `draw`, because the section's options name the subscriptions
 * registered there; then it changes the store with `set` and moves the clock with `advance`.
 * Progress is read from the content element: its data attribute tells which month is drawn, its
 * inline opacity how far a fade has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler, StrictMode, useEffect, useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { container } from '~/platform/state';
import type { DateSwitchedOptions } from './date-switched';
import { resolveAllSections } from './sections';
import type { ScreenItem } from './types';

// The date-switched section's timeline: fades, the pause before new content, the first load's
// spinner, and dates that come quicker than their data.

interface Sample {
  date: Temporal.PlainDate | null;
  loading: boolean;
}

/**
 * Prints the first segment of the form path, so the form model used here gives "content of
 * salary".
 */
const Shown = ({ formPath }: ScreenItem) => <span>content of {String(formPath?.[0])}</span>;
/**
 * Takes a full date, while the content's attribute shows year and month without padding:
 * "2025-03-01" appears as "2025-3".
 */
const month = (text: string) => Temporal.PlainDate.from(text);

function setUp(initial: Sample) {
  container.reset({ sample: initial } as never);
  // Merges the change into the sample, so `set({ loading: false })` keeps the date as it was.
  container.regEventDb<[string, Partial<Sample>]>('test/set', (db, [, change]) => ({ ...db, sample: { ...(db as unknown as { sample: Sample }).sample, ...change } }) as never);
  container.regSub('test/date', (db: unknown) => (db as unknown as { sample: Sample }).sample.date);
  container.regSub('test/loading', (db: unknown) => (db as unknown as { sample: Sample }).sample.loading);
}

/**
 * Inside `act`, React has drawn the change by the time this returns.
 */
const set = (change: Partial<Sample>) => act(() => container.dispatchSync(['test/set', change]));
/**
 * The async form lets promise callbacks run between timers, and `act` flushes the state updates
 * they cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const content = () => document.querySelector<HTMLElement>('[data-date-content]')!;
const opacity = () => Number(content().style.opacity);
const spinner = () => document.querySelector('[role="progressbar"], svg circle, [data-circular-progress]');

/**
 * The options are spread last, so a test can also replace the default sections.
 */
function draw(options: DateSwitchedOptions, { strict = false } = {}) {
  const section = { as: 'date-switched', sections: [{ items: [{ widget: Shown }] }], ...options };
  const drawn = <>{resolveAllSections({ sections: [section], formModel: 'bl.korvel.models.salary/salary' })}</>;
  return render(strict ? <StrictMode>{drawn}</StrictMode> : drawn);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('date-switched section', () => {
  it('the first date waits for its data behind a spinner, then comes in after a pause', async () => {
    setUp({ date: month('2025-03-01'), loading: true });
    const onContentChange = vi.fn();
    draw({ date: 'test/date', loading: 'test/loading', fadeIn: 100, onContentChange });
    expect(opacity()).toBe(0);
    expect(spinner()).not.toBeNull();
    expect(onContentChange).not.toHaveBeenCalled();

    set({ loading: false });
    expect(onContentChange).toHaveBeenCalledWith(month('2025-03-01'));
    // The date has been reported but its content is not drawn yet: the attribute stays empty until
    // the pause ends.
    expect(content().dataset.dateContent).toBe('');
    await advance(50);
    expect(content().dataset.dateContent).toBe('2025-3');
    expect(spinner()).toBeNull();
    // Leaves 20ms to spare over the 100ms fade-in.
    await advance(120);
    expect(opacity()).toBe(1);
    expect(screen.getByText('content of salary')).toBeTruthy();
  });

  // The pause runs while React draws what the load brought: it starts with the state's change,
  // not once the section has been drawn again.
  it('starts the pause as the load ends, before anything is drawn again', async () => {
    setUp({ date: month('2025-03-01'), loading: true });
    const onContentChange = vi.fn();
    draw({ date: 'test/date', loading: 'test/loading', fadeIn: 100, onContentChange });
    // Dispatched without `act`, unlike `set`, so the next line sees what the state change itself
    // set off and does not depend on a flushed redraw.
    container.dispatchSync(['test/set', { loading: false }]);
    expect(onContentChange).toHaveBeenCalledWith(month('2025-03-01'));
    await advance(50);
    expect(content().dataset.dateContent).toBe('2025-3');
    await advance(120);
    expect(opacity()).toBe(1);
  });

  // The browser lays out and paints the commit that first draws the section within the pause.
  it('starts the pause of a first date whose data is there in the commit that draws it, before its paint', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    const onContentChange = vi.fn();
    const seenInCommit: number[] = [];
    // Placed after the section as a sibling, its layout effect runs later in the same commit and
    // records how often the callback has been called by then. A check after `render` could not
    // tell this apart from a call in a passive effect, since `render` flushes those too.
    const After = () => {
      useLayoutEffect(() => void seenInCommit.push(onContentChange.mock.calls.length), []);
      return null;
    };
    const section = { as: 'date-switched', date: 'test/date', loading: 'test/loading', fadeIn: 100, onContentChange, sections: [{ items: [{ widget: Shown }] }] };
    render(<>{resolveAllSections({ sections: [section], formModel: 'bl.korvel.models.salary/salary' })}<After /></>);
    expect(seenInCommit).toEqual([1]);
    await advance(50);
    expect(content().dataset.dateContent).toBe('2025-3');
  });

  it('a first date whose data is already there comes in, and the next one too, also under StrictMode', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    // In development StrictMode runs effects, cleans them up and runs them again on mount, so a
    // pause cancelled by the cleanup has to start anew.
    draw({ date: 'test/date', loading: 'test/loading', fadeOut: 50, fadeIn: 50 }, { strict: true });
    await advance(120);
    expect([content().dataset.dateContent, opacity()]).toEqual(['2025-3', 1]);
    set({ date: month('2025-02-01'), loading: true });
    // Long enough for the 50ms fade-out to end before the data arrives, so the new month then
    // needs just its pause and fade-in.
    await advance(100);
    set({ loading: false });
    await advance(120);
    expect([content().dataset.dateContent, opacity()]).toEqual(['2025-2', 1]);
  });

  it.each([
    ['waits for its data', true],
    ['has its data already', false],
  ])('the first date whose content %s builds it once', async (_name, loading) => {
    let builds = 0;
    const Counted = () => {
      // With empty dependencies the effect runs once per mount, so a second build of the content
      // would raise the count to 2.
      useEffect(() => void (builds += 1), []);
      return <span>counted</span>;
    };
    setUp({ date: month('2025-03-01'), loading });
    const section = { as: 'date-switched', date: 'test/date', loading: 'test/loading', fadeIn: 100, sections: [{ items: [{ widget: Counted }] }] };
    render(<>{resolveAllSections({ sections: [section], formModel: 'bl.korvel.models.salary/salary' })}</>);
    if (loading) set({ loading: false });
    await advance(200);
    expect([content().dataset.dateContent, opacity(), builds]).toEqual(['2025-3', 1, 1]);
  });

  it('draws its content once for a fade, not again at each of its frames', async () => {
    let renders = 0;
    const Counted = () => {
      renders += 1;
      return <span>counted</span>;
    };
    setUp({ date: month('2025-03-01'), loading: false });
    const section = { as: 'date-switched', date: 'test/date', loading: 'test/loading', fadeIn: 300, sections: [{ items: [{ widget: Counted }] }] };
    render(<>{resolveAllSections({ sections: [section], formModel: 'bl.korvel.models.salary/salary' })}</>);
    await advance(100);
    // Taken at 100ms, when the pause is over and the content is drawn; the 300ms fade then ends
    // within the next 400ms, and the count must not move.
    const beforeFade = renders;
    await advance(400);
    expect([opacity(), renders]).toEqual([1, beforeFade]);
  });

  // A commit at each frame would cut short the drawing under way below the screen, again and again.
  it('fades by its frames alone, committing nothing but the end of its faded look', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    let commits = 0;
    const section = { as: 'date-switched', date: 'test/date', loading: 'test/loading', fadeIn: 300, sections: [{ items: [{ widget: Shown }] }] };
    // The profiler calls `onRender` for commits that update the tree inside it, so changes made
    // straight to an element's style do not count.
    render(<Profiler id="month" onRender={() => void (commits += 1)}>{resolveAllSections({ sections: [section], formModel: 'bl.korvel.models.salary/salary' })}</Profiler>);
    await advance(60);
    const beforeFade = commits;
    // Some 150ms into a 300ms fade the opacity should be near the middle; the bounds 0.2 and 0.8
    // leave room for easing and frame timing.
    await advance(150);
    const halfway = opacity();
    await advance(300);
    expect([halfway > 0.2 && halfway < 0.8, opacity()]).toEqual([true, 1]);
    expect(commits - beforeFade).toBeLessThanOrEqual(1);
  });

  it('without a loading id the first date fades in at once', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    const onContentChange = vi.fn();
    draw({ date: 'test/date', fadeIn: 100, onContentChange });
    expect(onContentChange).toHaveBeenCalledWith(month('2025-03-01'));
    // With no load to wait for, the content is drawn without a pause, before the clock has moved
    // at all.
    expect(content().dataset.dateContent).toBe('2025-3');
    await advance(120);
    expect(opacity()).toBe(1);
  });

  it('of two quick dates only the later is shown; an equal date does not fade', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    const onContentChange = vi.fn();
    draw({ date: 'test/date', loading: 'test/loading', fadeIn: 100, fadeOut: 100, onContentChange });
    await advance(200);
    expect([content().dataset.dateContent, opacity()]).toEqual(['2025-3', 1]);

    // A new object with the same value, so dates must be compared by value and not by identity. A
    // fade-out begun here would be halfway through its 100ms at the check.
    set({ date: month('2025-03-01') });
    await advance(50);
    expect(opacity()).toBe(1);

    // April is replaced by May while its data is still loading. The fade-out ends within the 150ms
    // and the content stays at 0 until the load ends; then May comes in, and April is never
    // reported.
    set({ date: month('2025-04-01'), loading: true });
    set({ date: month('2025-05-01') });
    await advance(150);
    expect(opacity()).toBe(0);
    set({ loading: false });
    await advance(200);
    expect([content().dataset.dateContent, opacity()]).toEqual(['2025-5', 1]);
    expect(onContentChange.mock.calls.map(([date]) => String(date))).toEqual(['2025-03-01', '2025-05-01']);
  });

  it('a fade-out that ends after the data came still shows the new date', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    draw({ date: 'test/date', loading: 'test/loading', fadeIn: 100, fadeOut: 200 });
    await advance(200);
    set({ date: month('2025-04-01'), loading: true });
    // Just 40ms of the 200ms fade-out have passed when the data comes, so the old month is still
    // visible. The later 400ms cover the remaining 160ms, the pause and the 100ms fade-in.
    await advance(40);
    set({ loading: false });
    expect(opacity()).toBeGreaterThan(0.1);
    await advance(400);
    expect([content().dataset.dateContent, opacity()]).toEqual(['2025-4', 1]);
  });

  it('a trigger fades the shown content out and reports the end, but not while a fade runs', async () => {
    setUp({ date: month('2025-03-01'), loading: false });
    let notify = () => {};
    // Stands in for an event source: `subscribe` keeps the section's listener in `notify`, so the
    // test can fire it by hand, and returns an unsubscribe that does nothing.
    const trigger = { subscribe: (listener: () => void) => ((notify = listener), () => undefined) };
    const onFadeOutComplete = vi.fn();
    draw({ date: 'test/date', fadeIn: 100, fadeOut: 100, animationTrigger: trigger, onFadeOutComplete });
    // Halfway through the 100ms fade-in, so the first trigger falls within a running fade and is
    // dropped, not queued: nothing has been reported 200ms later. The second comes when the
    // content is at rest, and its fade-out ends within the 150ms.
    await advance(50);
    act(() => notify());
    await advance(200);
    expect(onFadeOutComplete).not.toHaveBeenCalled();
    act(() => notify());
    await advance(150);
    expect([opacity(), onFadeOutComplete.mock.calls.length]).toEqual([0, 1]);
  });
});
