/*
 * Drives the Draggable widget with hand-made pointer events under a fake clock, so a long press
 * elapses only when a test advances the timers. Each test renders the widget, usually presses the
 * child, and then checks what reached the child, the caller's listeners and the surrounding page.
 * Pointer events must carry the same pointer id as the press, because the widget ignores moves and
 * releases of other pointers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '~/toolkit/widgets/press';
import { Draggable } from './draggable';

// The full drag, with capture and the moving copy, runs in the browser test.
describe('draggable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The lifting test replaces a method on the shared element prototype; without restoring it,
    // the stub would carry over into later tests.
    vi.restoreAllMocks();
  });

  // Button 0 matters, since other buttons are ignored on pointer down. The point (10, 10) is the
  // origin from which later movement is measured.
  const press = (target: HTMLElement) => fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 10, clientY: 10 });

  it('lets a press shorter than the long press reach the child as a tap, without lifting it', () => {
    const onTap = vi.fn();
    render(
      <Draggable feedback={<span>copy</span>}>
        <button type="button" onClick={onTap}>
          Block
        </button>
      </Draggable>,
    );
    const block = screen.getByText('Block');
    press(block);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(block, { pointerId: 1 });
    fireEvent.click(block);
    // Releasing must have cleared the pending timer. Had it survived, it would fire 100 ms into
    // this second wait and show the copy.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('copy')).toBeNull();
  });

  // The two rows cover separate wiring: an absorbing widget hands the listener straight to the
  // root, while a draggable one calls it after its own move handling.
  it.each([
    ['draggable', false],
    ['absorbing', true],
  ])('is itself the placed box its caller describes, and passes on every move (%s)', (_, absorbing) => {
    const heard = vi.fn();
    const { container } = render(
      <Draggable feedback={<span>copy</span>} absorbing={absorbing} className="placed" style={{ left: 12 }} data-block-id="7" onPointerMove={heard}>
        <span>Block</span>
      </Draggable>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect([root.classList.contains('placed'), root.style.left, root.dataset.blockId, root.hasAttribute('data-draggable')]).toEqual([true, '12px', '7', true]);
    fireEvent.pointerMove(screen.getByText('Block'), { pointerId: 1, clientX: 40, clientY: 40 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('once lifted, takes the moves before the page hears them, and keeps the page under the finger still', () => {
    // The lift is abandoned unless the pointer capture succeeds, so the capture call is stubbed
    // for this made-up pointer.
    vi.spyOn(HTMLElement.prototype, 'setPointerCapture').mockImplementation(() => undefined);
    const [heard, pageHeard, update] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <div onPointerMove={pageHeard}>
        <Draggable feedback={<span>copy</span>} onPointerMove={heard} onDragUpdate={update}>
          <span>Block</span>
        </Draggable>
      </div>,
    );
    const block = screen.getByText('Block');
    press(block);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.getByText('copy')).toBeTruthy();
    fireEvent.pointerMove(block, { pointerId: 1, clientX: 30, clientY: 50 });
    // It has to be cancelable, because the widget checks that before preventing the default.
    const touch = new Event('touchmove', { bubbles: true, cancelable: true });
    block.dispatchEvent(touch);
    // The window's capturing listener stops the move and calls the caller's listener directly,
    // hence one call there and none on the page.
    expect([heard.mock.calls.length, update.mock.calls.length, pageHeard.mock.calls.length, touch.defaultPrevented]).toEqual([1, 1, 0, true]);
    expect(update.mock.calls[0][0].globalPosition).toEqual({ x: 30, y: 50 });
    fireEvent.pointerUp(block, { pointerId: 1 });
    fireEvent.pointerMove(block, { pointerId: 1, clientX: 40, clientY: 60 });
    // Release removed the window listeners, so this move travels through React again: the caller's
    // count goes from 1 to 2 and the page hears its first.
    expect([heard.mock.calls.length, pageHeard.mock.calls.length]).toEqual([2, 1]);
  });

  it('when absorbing, ignores long presses and taps entirely', () => {
    const onTap = vi.fn();
    const { container } = render(
      <Draggable feedback={<span>copy</span>} absorbing>
        <button type="button" onClick={onTap}>
          Block
        </button>
      </Draggable>,
    );
    press(screen.getByText('Block'));
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(screen.queryByText('copy')).toBeNull();
    expect(container.querySelector('[inert]')).not.toBeNull();
  });
});
