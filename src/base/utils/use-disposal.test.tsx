/*
 * Counts the runs of the action to tell StrictMode's rehearsed unmount from the real one.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useDisposal } from './use-disposal';

function Probe({ action }: { action: () => void }) {
  useDisposal(action);
  return null;
}

describe('useDisposal', () => {
  it('runs once on the real unmount, not on the double mount of StrictMode', async () => {
    const action = vi.fn();
    const view = render(<StrictMode><Probe action={action} /></StrictMode>);
    // The hook decides in a microtask, so the count means something only after one has run.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
    view.unmount();
    await Promise.resolve();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
