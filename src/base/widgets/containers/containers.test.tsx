/*
 * Renders the accordion panel, the coloured container and the pinned button, then checks the
 * resulting DOM. The accordion cases go through the holders of the open flag: the panel itself,
 * the caller through open, and a shared atom, with and without on-toggle. The other groups compare
 * inline styles and the order of elements.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { AccordionPanel } from './accordion-panel';
import { ColoredContainer } from './colored-container';
import { withOpacity } from './paint';
import { ColumnScrollable } from './column-scrollable';
import { PinnedButton, PinnedButtonScroll } from './pinned-button';

/**
 * getByRole throws when several buttons match, which is why the second panel on a shared cell has
 * another title.
 */
const header = () => screen.getByRole('button', { name: /Services/ });
/**
 * React writes the flag as the text "true" or "false"; a missing element also reads as closed.
 */
const isOpen = (container: HTMLElement) => container.querySelector('[data-expanded]')?.getAttribute('data-expanded') === 'true';

describe('accordion panel', () => {
  it('keeps its own flag without open or state, and tells on-toggle the new flag', async () => {
    const onToggle = vi.fn();
    const { container } = render(<AccordionPanel title="Services" onToggle={onToggle}>Wash</AccordionPanel>);
    expect(isOpen(container)).toBe(false);
    await userEvent.click(header());
    expect(isOpen(container)).toBe(true);
    await userEvent.click(header());
    // Each inner array holds one call's arguments: opened first, then closed.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('builds a folded body only at its first opening, then keeps it and its state while closed', async () => {
    // Counts mounts of the body, since the effect below has no dependencies and runs once for each
    // mount.
    const mounts = vi.fn();
    function Counter() {
      const [count, setCount] = useState(0);
      // The void keeps the effect from returning a value, which React would take for a cleanup.
      useEffect(() => void mounts(), []);
      return <button onClick={() => setCount(count + 1)}>{`Taps ${count}`}</button>;
    }
    const { container } = render(<AccordionPanel title="Services"><Counter /></AccordionPanel>);
    expect([screen.queryByText(/Taps/), mounts.mock.calls.length]).toEqual([null, 0]);
    await userEvent.click(header());
    await userEvent.click(screen.getByText('Taps 0'));
    await userEvent.click(header());
    expect(isOpen(container)).toBe(false);
    // getByText still finds content under an inert ancestor, so this shows the body kept in place
    // with its count of 1.
    expect(screen.getByText('Taps 1').closest('[inert]')).not.toBeNull();
    await userEvent.click(header());
    // A rebuilt body would show Taps 0 and a second mount.
    expect([screen.getByText('Taps 1').textContent, mounts.mock.calls.length]).toEqual(['Taps 1', 1]);
  });

  it('follows the caller when open is given, calling on-toggle with nothing', async () => {
    const onToggle = vi.fn();
    const { container } = render(<AccordionPanel title="Services" open={false} onToggle={onToggle} />);
    await userEvent.click(header());
    expect(isOpen(container)).toBe(false);
    // One call with an empty argument list: neither a new flag nor the click event reaches the
    // caller.
    expect(onToggle.mock.calls).toEqual([[]]);
  });

  it('flips a shared cell without on-toggle, and every panel on it follows', async () => {
    const state = atom<unknown>(false);
    const { container } = render(
      <>
        <AccordionPanel title="Services" state={state} />
        <AccordionPanel title="Other" state={state} />
      </>,
    );
    // Only the first panel is clicked; the second can open only by following the cell.
    await userEvent.click(header());
    expect(state.deref()).toBe(true);
    expect(container.querySelectorAll('[data-expanded="true"]')).toHaveLength(2);
    // The cell changes outside any user event, so act flushes the renders before the next query.
    // Null reads as closed.
    act(() => void state.reset(null));
    expect(container.querySelectorAll('[data-expanded="true"]')).toHaveLength(0);
  });

  it('leaves the cell to on-toggle when both are given', async () => {
    const state = atom<unknown>(false);
    const onToggle = vi.fn();
    render(<AccordionPanel title="Services" state={state} onToggle={onToggle} />);
    await userEvent.click(header());
    // With on-toggle present the tap only reports; the cell stays false until the caller changes
    // it.
    expect([state.deref(), onToggle.mock.calls]).toEqual([false, [[]]]);
  });

  it('runs an action in place of the chevron without toggling', async () => {
    const onTap = vi.fn();
    const { container } = render(<AccordionPanel title="Services" action={{ icon: 'plus', onTap }} />);
    // A button that wraps another one also matches the icon query. Outer elements come first in
    // document order, so the last match is the innermost.
    const action = screen.getAllByRole('button').filter((button) => button.querySelector('[data-icon="assets/icons/plus.svg"]')).at(-1);
    await userEvent.click(action as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(isOpen(container)).toBe(false);
    expect(container.querySelector('[data-icon="assets/icons/chevron-down.svg"]')).toBeNull();
  });

  it('shows a summary of 0 and a widget title, but no title for a number', () => {
    // 0 is falsy in JavaScript, so a plain truth test on the summary would hide it.
    render(<AccordionPanel title={<b>Bold</b>} summary={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Bold')).toBeTruthy();
    // The first panel is still in the document, so this check looks only in the second render's
    // own container.
    const { container } = render(<AccordionPanel title={42} />);
    expect(container.textContent).not.toContain('42');
  });
});

describe('colored container', () => {
  it('prefers bg-color to the key and sets the opacity', () => {
    const { container } = render(
      <>
        <ColoredContainer bgColor={color('success')} bgColorKey="error" />
        <ColoredContainer bgColorKey="error" opacity={0.12} />
        <ColoredContainer borderColorKey="error" />
      </>,
    );
    // The fragment adds no element, so the three boxes are direct children in the order written.
    const [both, faint, unbordered] = Array.from(container.children) as HTMLElement[];
    expect(both.style.background).toBe(colorCss(color('success')));
    // An opacity of 0.12 becomes an alpha of 31, from 0.12 * 255 = 30.6 rounded.
    expect(faint.style.background).toBe(colorCss(withOpacity(color('error'), 0.12)));
    expect(unbordered.style.border).toBe('');
  });
});

describe('pinned button', () => {
  // Both layouts must meet the same expectations; the first entry of each row fills the %s in the
  // test's name.
  it.each([
    ['a plain scroll', (rows: ReactNode, button: ReactNode) => <PinnedButtonScroll>{rows}<PinnedButton>{button}</PinnedButton></PinnedButtonScroll>],
    ['a pull-to-refresh column', (rows: ReactNode, button: ReactNode) => <ColumnScrollable onRefresh={() => {}} pinned={<PinnedButton>{button}</PinnedButton>}>{rows}</ColumnScrollable>],
  ])('ends %s, after its last row, held at the bottom edge', (_, layout) => {
    const rows = ['first', 'last'].map((name) => <div key={name}>{name}</div>);
    render(layout(rows, <button type="button">Assign later</button>));
    const band = screen.getByTestId('pinned-button');
    // The band is the column's last item, so the content ends with room for it.
    expect(band.parentElement!.lastElementChild).toBe(band);
    // compareDocumentPosition returns a bit mask, so the single bit is tested instead of comparing
    // the whole number.
    expect(screen.getByText('last').compareDocumentPosition(band) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Sticky holds the band at the edge during scrolling, and the auto top margin pushes it down
    // when the rows are few. That margin needs the parent to be a flex column, which the next
    // check covers.
    expect(band.style).toMatchObject({ position: 'sticky', bottom: '0px', marginTop: 'auto', flexShrink: '0' });
    expect(band.parentElement!.style).toMatchObject({ display: 'flex', flexDirection: 'column' });
    expect(screen.getByRole('button', { name: 'Assign later' }).closest('[data-testid="pinned-button"]')).toBe(band);
  });

  it('takes no room without a button', () => {
    // Without a button PinnedButton returns null, so not even the band's padding remains.
    // queryByTestId is used because getByTestId would throw on no match.
    render(<PinnedButtonScroll><PinnedButton>{null}</PinnedButton></PinnedButtonScroll>);
    expect(screen.queryByTestId('pinned-button')).toBeNull();
  });
});
