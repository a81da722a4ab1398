/*
 * Checks the sign-out overlay in both states on one mounted view: taps on the child are blocked
 * while the flag is true and get through once it is false.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LogoutLoadingContent } from './logout-loading-container';

describe('logout overlay', () => {
  it('lays a spinner over the child and swallows taps until the flag turns false', () => {
    const onTap = vi.fn();
    const child = <button onClick={onTap}>Board</button>;
    const view = render(<LogoutLoadingContent loading>{child}</LogoutLoadingContent>);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The event is dispatched straight at the button underneath, so covering it with a layer would
    // not be enough to stop this click.
    fireEvent.click(screen.getByRole('button', { name: 'Board' }));
    expect(onTap).not.toHaveBeenCalled();
    view.rerender(<LogoutLoadingContent loading={false}>{child}</LogoutLoadingContent>);
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Board' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
