/*
 * Mounts a component on a container of its own and dispatches to it, checking that a state change
 * which leaves the subscribed value equal causes no render, while a changed value reaches the
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { StateContainer } from './container';
import { useSubscription } from './react';

// The ids this test registers for itself.
declare module './types' {
  interface SubscriptionPayloads {
    name: { value: { text: string } };
  }
}

describe('useSubscription', () => {
  it('renders the value and re-renders only on a change by value', () => {
    const store = new StateContainer({ name: 'Post 1', other: 0 });
    // Builds a new object on each computation, so only the comparison by value can spare a render
    // after `touch`.
    store.regSub('name', (db) => ({ text: db.name }));
    store.regEventDb<[string, string]>('rename', (db, [, name]) => ({ ...db, name }));
    store.regEventDb('touch', (db) => ({ ...db, other: db.other + 1 }));
    let renders = 0;
    function Name() {
      renders += 1;
      const value = useSubscription(['name'], store);
      return <p>{value.text}</p>;
    }
    render(
      <StrictMode>
        <Name />
      </StrictMode>,
    );
    expect(screen.getByText('Post 1')).toBeTruthy();
    // StrictMode may render more than once on mount, so the count is compared with this baseline.
    const settled = renders;
    act(() => store.dispatchSync(['touch']));
    expect(renders).toBe(settled);
    act(() => store.dispatchSync(['rename', 'Post 2']));
    expect(screen.getByText('Post 2')).toBeTruthy();
  });
});
