/*
 * Checks that an element gets its own inline snapping back when an animation is replaced by
 * another or ended by a jump.
 */
import { describe, expect, it } from 'vitest';
import { DomScrollPosition } from './scroll-controller';

describe('scroll position', () => {
  it('gives the element its snapping back when one animation cuts another short', async () => {
    const element = document.createElement('div');
    element.style.scrollSnapType = 'x mandatory';
    const position = new DomScrollPosition(element, 'horizontal');
    // Not awaited: an animation that is cut short never resolves its promise, so waiting here
    // would hang the test.
    void position.animateTo(300, { durationMs: 50, curve: 'linear' });
    expect(element.style.scrollSnapType).toBe('none');
    await position.animateTo(0, { durationMs: 50, curve: 'linear' });
    expect(element.style.scrollSnapType).toBe('x mandatory');

    void position.animateTo(300, { durationMs: 50, curve: 'linear' });
    position.jumpTo(100);
    expect(element.style.scrollSnapType).toBe('x mandatory');
  });
});
