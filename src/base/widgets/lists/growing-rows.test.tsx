import { useLayoutEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingRows } from './growing-rows';

// A long list drawn a page at a time: the next page when the end comes near, and the pages drawn
// kept across a reload of the same rows.

type Report = (entries: { isIntersecting: boolean }[]) => void;
/**
 * Shared by the stub and the tests, in order of creation, and emptied before each test so that one
 * test's observers are not fired in the next.
 */
let observers: { report: Report; disconnected: boolean; root?: Element | null }[] = [];

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: { report: Report; disconnected: boolean; root?: Element | null };
      constructor(report: Report, options?: { root?: Element | null }) {
        this.entry = { report, disconnected: false, root: options?.root };
        observers.push(this.entry);
      }
      /**
       * Observing reports nothing by itself, so no page is added until a test asks for it.
       */
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Only live observers report. Each new page brings a new end with its own observer, and firing the
 * old ones too would add more than one page at a time.
 */
const endComesNear = () => act(() => observers.filter((observer) => !observer.disconnected).forEach((observer) => observer.report([{ isIntersecting: true }])));

function Row({ id }: { id: number }) {
  return <li>{`row ${id}`}</li>;
}

function List({ rows }: { rows: readonly { id: number }[] }) {
  const { shown, end } = useGrowingRows(rows, 10);
  return (
    <ul>
      {shown.map((row) => (
        <Row key={row.id} id={row.id} />
      ))}
      {end}
    </ul>
  );
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('a list drawn a page at a time', () => {
  it('draws the first page, then a page each time the end comes near, and no end once all are drawn', () => {
    render(<List rows={rows(25)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    endComesNear();
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    endComesNear();
    // The limit is now 30, above the 25 rows, so the whole list is drawn and the end goes away.
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
    expect(document.querySelector('[data-rows-end]')).toBeNull();
  });

  it('keeps the pages drawn across a reload of the same rows', () => {
    const { rerender } = render(<List rows={rows(25)} />);
    endComesNear();
    // The new array holds equal rows in new objects. The limit is state of the hook, not derived
    // from the array, so it stays at 20.
    rerender(<List rows={rows(25)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });

  it('draws a short list whole, with no end', () => {
    render(<List rows={rows(3)} />);
    expect([screen.getAllByRole('listitem').length, document.querySelector('[data-rows-end]')]).toEqual([3, null]);
  });

  it('draws a later page behind an urgent change when asked to draw later pages between frames', () => {
    const commits: [number, number][] = [];
    let mark: (value: number) => void = () => undefined;
    function Marked() {
      const [value, setValue] = useState(0);
      mark = setValue;
      // The array is built anew on each render, which is harmless here because the limit does not
      // depend on its identity.
      const { shown, end } = useGrowingRows(rows(25), 10, { laterPagesBetweenFrames: true });
      // Without a dependency list the effect runs after every commit, so each entry pairs the
      // urgent value with the rows drawn in that same commit.
      useLayoutEffect(() => void commits.push([value, shown.length]));
      return <ul>{shown.map((row) => <Row key={row.id} id={row.id} />)}{end}</ul>;
    }
    render(<Marked />);
    act(() => {
      // The page is asked for before the mark is set, yet it must land after it.
      observers.forEach((observer) => observer.report([{ isIntersecting: true }]));
      mark(1);
    });
    // First the mount, then the mark with still 10 rows, then the page as a transition. Were the
    // growth urgent, both updates would be batched and [1, 10] would be absent.
    expect(commits).toEqual([[0, 10], [1, 10], [1, 20]]);
  });

  // The end is watched within the scroll view nearest to it: one that scrolls by a class as well
  // as by its own style, inside another that scrolls by its own style.
  it.each([
    ['by a class', { className: 'scrolls' }],
    ['by its own style', { style: { overflowY: 'auto' } }],
  ] as const)('watches the end within the nearest scroll view, one that scrolls %s', (_name, inner) => {
    render(
      <div data-scroll-view="" style={{ overflowY: 'auto' }}>
        <style>{'.scrolls { overflow-y: auto; }'}</style>
        <div data-scroll-view="" data-testid="inner" {...inner}>
          <List rows={rows(25)} />
        </div>
      </div>,
    );
    // Both views carry the scroll mark, and the outer one scrolls by its own style. Missing the
    // inner one's class would therefore give the outer element as the root, not null.
    expect(observers.at(-1)!.root).toBe(screen.getByTestId('inner'));
  });
});

