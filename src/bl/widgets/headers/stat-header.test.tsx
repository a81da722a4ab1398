/*
 * Renders the header over two subscriptions and checks that its texts and colour follow first the
 * state, then the subscription id. Before each test the container is reset to two known headers
 * and the ids are registered on it. The tests read what is drawn and change the state only through
 * an event.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { container, regEventDb, regSub } from '~/platform/state';
import { StatHeader, type StatHeaderValue } from './stat-header';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'test/set-header': [header: StatHeaderValue];
  }
  interface SubscriptionPayloads {
    'test/header': { value: StatHeaderValue | undefined };
    'test/other-header': { value: StatHeaderValue | undefined };
  }
}


interface Header {
  title: string;
  mainValue: string;
  mainValueColor?: string | null;
  description: string;
}

const march: Header = { title: 'Salary for March', mainValue: '84 500 ₽', mainValueColor: null, description: ' · 12 shifts' };

// The test state is a plain map of its own, not the application's.
const field = (key: string) => (db: unknown) => (db as Record<string, StatHeaderValue | undefined>)[key];

beforeEach(() => {
  // The second header leaves mainValueColor out altogether, while march sets it to null.
  container.reset({ header: march, other: { title: 'Revenue', mainValue: '1 200 ₽', description: '' } } as never);
  regSub('test/header', field('header'));
  regSub('test/other-header', field('other'));
  regEventDb('test/set-header', (db, [, header]) => ({ ...(db as object), header }) as never);
});

/**
 * Cuts everything from the first comma to the closing bracket, so a fallback inside var() does not
 * matter: "var(--color-error, red)" is compared as "var(--color-error)". A colour without a comma
 * passes unchanged.
 */
const mainValue = (text: string) => screen.getByText(text).style.color.replace(/,.*\)$/, ')');

describe('statistics header', () => {
  it('shows its subscription at once, the main value in the accent colour when none is given', () => {
    render(<StatHeader value="test/header" />);
    expect(screen.getByText('Salary for March')).toBeTruthy();
    // A substring match, so the description may share its element with other text.
    expect(screen.getByText('· 12 shifts', { exact: false })).toBeTruthy();
    expect(mainValue('84 500 ₽')).toBe('var(--color-accent-value)');
  });

  it('follows a new value of its subscription, colour included', () => {
    render(<StatHeader value="test/header" />);
    // Dispatched synchronously inside act, so the new header is already drawn when the next line
    // looks for it.
    act(() => container.dispatchSync(['test/set-header', { title: 'Salary for April', mainValue: '−3 000 ₽', mainValueColor: 'error', description: ' · 2 shifts' }]));
    expect(screen.queryByText('Salary for March')).toBeNull();
    expect(screen.getByText('Salary for April')).toBeTruthy();
    expect(mainValue('−3 000 ₽')).toBe('var(--color-error)');
  });

  it('moves to another subscription when rebuilt with another id', () => {
    const { rerender } = render(<StatHeader value="test/header" />);
    // Rerendering keeps the component mounted, so this checks that it drops the old subscription's
    // value, which a fresh render would not show.
    rerender(<StatHeader value="test/other-header" />);
    expect(screen.getByText('Revenue')).toBeTruthy();
    expect(screen.queryByText('Salary for March')).toBeNull();
  });
});
