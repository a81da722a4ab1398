/*
 * Drives the ink well, card, elevated button and progress indicator through simulated events, and
 * checks callbacks, roles and computed styles. Taps are built from the two helpers `press` and
 * `release`, with time under the control of fake timers in the ink well group. Keyboard and
 * assistive input are sent as bare events, because they must work without a pointer press before
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonStyle } from '../classes/button-style';
import { BorderRadius } from '../classes/border-radius';
import { RoundedRectangleBorder } from '../classes/outlined-border';
import { borderSide } from '../classes/border-side';
import { Card } from './card';
import { CircularProgressIndicator } from './circular-progress-indicator';
import { ElevatedButton } from './elevated-button';
import { InkWell } from './ink-well';
import { LONG_PRESS_MS } from './press';

/**
 * A primary-button touch unless `init` says otherwise; it is spread last, so it can also add
 * coordinates.
 */
const press = (target: HTMLElement, init: PointerEventInit = {}) => fireEvent.pointerDown(target, { button: 0, pointerType: 'touch', ...init });
/**
 * Sends the click after the pointer-up, as a browser does. The click matters even for a cancelled
 * tap or a long press: the tests then prove that it does not count as a tap.
 */
const release = (target: HTMLElement) => {
  fireEvent.pointerUp(target, { button: 0, pointerType: 'touch' });
  fireEvent.click(target, { button: 0 });
};

describe('ink well', () => {
  // A long press depends on elapsed time, so the clock is faked and moved by hand; real timers
  // come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Three taps are expected: the press with its release, Enter on key-down, and Space on key-up.
  // The three empty lists also prove that no event object leaks into the callback.
  it('calls on-tap with no argument on each completed tap, by pointer and by keyboard', () => {
    const onTap = vi.fn();
    render(<InkWell onTap={onTap}>Wash</InkWell>);
    const well = screen.getByRole('button', { name: 'Wash' });
    press(well);
    release(well);
    fireEvent.keyDown(well, { key: 'Enter' });
    fireEvent.keyUp(well, { key: ' ' });
    expect(onTap.mock.calls).toEqual([[], [], []]);
    expect(well.tabIndex).toBe(0);
  });

  it.each([
    ['Enter', (well: HTMLElement) => fireEvent.keyDown(well, { key: 'Enter' })],
    ['Space', (well: HTMLElement) => fireEvent.keyUp(well, { key: ' ' })],
    ['a click of assistive technology', (well: HTMLElement) => fireEvent.click(well, { detail: 0 })],
  ])('takes %s as a whole tap: a tap-down at its centre, then the tap', (_, key) => {
    // One list takes both callbacks, so their order is checked along with the details. The mocked
    // box starts at (10, 20) and measures 40 by 30, so its centre is 20, 15 locally and 10 + 20 =
    // 30, 20 + 15 = 35 globally.
    const calls: unknown[] = [];
    render(<InkWell onTapDown={(details) => calls.push(details)} onTap={() => calls.push('tap')}>Menu</InkWell>);
    const well = screen.getByRole('button', { name: 'Menu' });
    vi.spyOn(well, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 40, height: 30 } as DOMRect);
    key(well);
    expect(calls).toEqual([{ globalPosition: { x: 30, y: 35 }, localPosition: { x: 20, y: 15 }, kind: 'keyboard' }, 'tap']);
  });

  // Without a callback it must not even be announced as a button.
  it('does not respond without a tap callback', () => {
    render(<InkWell>Static</InkWell>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('recognises a long press instead of a tap, with feedback unless switched off', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const vibrate = vi.fn();
    // The method is defined on `navigator` so that the feedback can be counted, whether or not the
    // test environment has one.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const { rerender } = render(<InkWell onTap={onTap} onLongPress={onLongPress}>Hold</InkWell>);
    const well = screen.getByRole('button');
    press(well);
    // Moving the clock can update state, so it happens inside `act`, which flushes the updates
    // before the next step.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    release(well);
    // One long press, no tap despite the click from `release`, one vibration.
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length, vibrate.mock.calls.length]).toEqual([1, 0, 1]);
    rerender(<InkWell onTap={onTap} onLongPress={onLongPress} enableFeedback={false}>Hold</InkWell>);
    press(well);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The second hold runs with feedback off, so the count must stay at the 1 from the first hold.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('passes tap-down details and hover changes, and cancels a tap that moves away', () => {
    const onTapDown = vi.fn();
    const onHover = vi.fn();
    const onTapCancel = vi.fn();
    const onTap = vi.fn();
    render(<InkWell onTap={onTap} onTapDown={onTapDown} onHover={onHover} onTapCancel={onTapCancel}>x</InkWell>);
    const well = screen.getByRole('button');
    fireEvent.pointerEnter(well, { pointerType: 'mouse' });
    fireEvent.pointerLeave(well, { pointerType: 'mouse' });
    press(well, { clientX: 5, clientY: 6 });
    // Moves 55 pixels sideways, from 5 to 60, which must cancel the tap; the release that follows
    // may not revive it.
    fireEvent.pointerMove(well, { clientX: 60, clientY: 6 });
    release(well);
    expect(onTapDown).toHaveBeenCalledWith(expect.objectContaining({ globalPosition: { x: 5, y: 6 }, kind: 'touch' }));
    expect(onHover.mock.calls).toEqual([[true], [false]]);
    expect([onTapCancel.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows no ink with transparent splash and highlight colours', () => {
    const { container } = render(<InkWell onTap={() => undefined} splashColor="transparent" highlightColor="transparent">x</InkWell>);
    press(screen.getByRole('button'));
    const ink = container.querySelector('[data-ink]') as HTMLElement;
    const splash = container.querySelector('[data-splash]') as HTMLElement;
    // Accepts a computed colour in either notation, hex with a zero alpha pair or `rgba` with
    // alpha 0.
    expect(getComputedStyle(ink).backgroundColor).toMatch(/00$|rgba\(\d+, \d+, \d+, 0\)/);
    expect(getComputedStyle(splash).backgroundColor).toMatch(/00$|rgba\(\d+, \d+, \d+, 0\)/);
  });

  it('takes a border radius value only', () => {
    // A bare number is refused during render rather than read as a radius of 8 pixels.
    expect(() => render(<InkWell borderRadius={8 as never} />)).toThrow(TypeError);
    const { container } = render(<InkWell onTap={() => undefined} borderRadius={BorderRadius.circular(8)} />);
    expect(getComputedStyle(container.querySelector('[data-ink]') as HTMLElement).borderRadius).toBe('8px');
  });
});

describe('card, elevated button and progress indicator', () => {
  it('does not clip by default, clips hard when told, and has the margin given', () => {
    // Every call renders into a container of its own, so the cards of earlier calls do not affect
    // the element returned.
    const card = (props: object) => render(<Card {...props} />).container.firstElementChild as HTMLElement;
    expect(getComputedStyle(card({})).overflow).toBe('visible');
    expect(getComputedStyle(card({ clipBehavior: 'hard-edge' })).overflow).toBe('hidden');
    expect(getComputedStyle(card({ margin: 8 })).margin).toBe('8px');
  });

  it('paints the outline over the child, or under it when told', () => {
    const shape = new RoundedRectangleBorder(borderSide({ color: 'on-bg', width: 1 }), BorderRadius.circular(4));
    // Called without an argument it passes undefined, which tests the default.
    const outline = (borderOnForeground?: boolean) => render(<Card shape={shape} borderOnForeground={borderOnForeground} />).container.querySelector('[data-card-outline]') as HTMLElement;
    // An empty value means that no z-index is set and the outline stays over the child; -1 puts it
    // underneath.
    expect(getComputedStyle(outline()).zIndex).toBe('');
    expect(getComputedStyle(outline(false)).zIndex).toBe('-1');
  });

  // With neither callback there is nothing to press, so the native `disabled` must be set.
  it('is a disabled button without on-pressed and on-long-press', () => {
    render(<ElevatedButton>Search</ElevatedButton>);
    expect((screen.getByRole('button', { name: 'Search' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('presses through the native button and prefers style over style-from', () => {
    const onPressed = vi.fn();
    render(
      <ElevatedButton onPressed={onPressed} style={buttonStyle({ backgroundColor: [255, 0, 0] })} styleFrom={buttonStyle({ backgroundColor: [0, 0, 255] })}>
        Go
      </ElevatedButton>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    // Called with no arguments: the click event must not be passed on.
    expect(onPressed).toHaveBeenCalledWith();
    // Red comes from `style` and blue from `styleFrom`, so red shows which one wins.
    expect(getComputedStyle(button).backgroundColor).toMatch(/#ff0000ff|rgb\(255, 0, 0\)/);
  });

  // The card above takes this same keyword, but the button must reject it.
  it('refuses a clip keyword on the button', () => {
    expect(() => render(<ElevatedButton clipBehavior={'hard-edge' as never} />)).toThrow(TypeError);
  });

  it('spins with a stroke 4 wide, or shows the part done', () => {
    const { container, rerender } = render(<CircularProgressIndicator />);
    const arc = () => container.querySelector('[data-arc]') as SVGElement;
    // The class on the progressbar element stands for the endless turning; it must go as soon as a
    // value is given.
    const spinning = () => screen.getByRole('progressbar').classList.contains('circular-progress-spinning');
    expect(arc().getAttribute('stroke-width')).toBe('4');
    expect(spinning()).toBe(true);
    // It turns as a box: an SVG animation inside would restyle the page on every frame, shown or hidden.
    expect(container.querySelector('animate, animateTransform, animateMotion, set')).toBeNull();
    rerender(<CircularProgressIndicator value={0.25} />);
    expect(spinning()).toBe(false);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    // The dash array holds the drawn length and then the whole length. Comparing their ratio with
    // 0.25 keeps the test independent of the circle's radius.
    const [dash, whole] = (arc().getAttribute('stroke-dasharray') as string).split(' ').map(Number);
    expect(dash / whole).toBeCloseTo(0.25);
  });
});
