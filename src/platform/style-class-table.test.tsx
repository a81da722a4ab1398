/*
 * Checks that `styleClassTable` calls its look function once per distinct set of arguments and
 * that the class it returns really styles a rendered element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { styleClassTable } from './style-class-table';

describe('style class table', () => {
  it('makes each look once for its arguments and draws it', () => {
    const look = vi.fn((width: number, fill: string | undefined) => ({ width, background: fill }));
    const classOf = styleClassTable(look);
    const first = classOf(40, undefined);
    // The array is filled left to right, so the repeated call has already run when the mock's
    // calls are counted.
    expect([classOf(40, undefined), look.mock.calls.length]).toEqual([first, 1]);
    // Arguments that print alike apart from their kind still differ where the look does.
    expect(new Set([first, classOf(40, 'undefined'), classOf(41, undefined)]).size).toBe(3);
    const { container } = render(<div className={first} />);
    expect(getComputedStyle(container.firstElementChild!).width).toBe('40px');
  });
});
