/*
 * Renders the engine's headers into a test DOM and checks what they show for each form a header
 * value can take, then checks the text-field decoration as a plain object. The header that follows
 * a subscription runs against the real state container, with one event that writes the header and
 * one subscription that reads it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container, dispatch, regEventDb, regSub } from '~/platform/state';
import type { AppDb } from '../utils/records';
import { baseDecoration, ERROR_BORDER, headerToggle, headerWidget } from './headers';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  // Merged into the state library's own interfaces, so dispatch, regSub and headerWidget accept
  // these ids with their types. It exists for the type checker alone and registers nothing at run
  // time.
  interface EventPayloads {
    'test.screen-frame/set-header': [header: unknown];
  }
  interface SubscriptionPayloads {
    'test.screen-frame/header': { value: { title?: unknown; caption?: unknown } | undefined };
  }
}

beforeEach(() => {
  // Starts each test from an empty db, so a header set by one test is not there when the next one
  // renders.
  container.reset({} as AppDb);
  regSub('test.screen-frame/header', (db) => (db as unknown as { header?: { title?: unknown; caption?: unknown } }).header);
  regEventDb('test.screen-frame/set-header', (db, [, header]) => ({ ...db, header }) as AppDb);
});

describe('screen header', () => {
  it('follows a subscription id, empty until the value arrives', async () => {
    render(<>{headerWidget('test.screen-frame/header')}</>);
    expect(screen.queryByText('Customer')).toBeNull();
    // The async `act` lets the dispatch and the render it causes finish before the assertions look
    // at the DOM.
    await act(async () => dispatch(['test.screen-frame/set-header', { title: 'Customer', caption: 'Since 2021' }]));
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Since 2021')).toBeTruthy();
  });

  it('builds a widget map with its other keys and never the kit header', () => {
    const Own = ({ title, tone }: { title?: string; tone?: string }) => <b>{`${title} in ${tone}`}</b>;
    render(<>{headerWidget({ widget: Own, title: 'Report', tone: 'green' })}</>);
    expect(screen.getByText('Report in green')).toBeTruthy();
    // Text queries match an element's whole text, so "Report in green" does not count here; a
    // separate title element would.
    expect(screen.queryByText('Report')).toBeNull();
  });

  it('shows a title alone when the map has no caption', () => {
    const { container: root } = render(<>{headerWidget({ title: 'New customer' })}</>);
    expect(screen.getByText('New customer')).toBeTruthy();
    expect(root.querySelectorAll('span')).toHaveLength(1);
  });

  it('toggles with a chevron for the section state, the whole row tappable', () => {
    let taps = 0;
    const { rerender } = render(<>{headerToggle({ headerOpts: { title: 'Extra' }, collapsed: true, onPressed: () => taps++ })}</>);
    expect(document.querySelector('[data-header-toggle]')?.getAttribute('data-header-toggle')).toBe('closed');
    // The click lands on the title and bubbles up to the InkWell around the row. It does not open
    // the section by itself: `collapsed` comes from the caller, hence the rerender with false.
    fireEvent.click(screen.getByText('Extra'));
    expect(taps).toBe(1);
    rerender(<>{headerToggle({ headerOpts: { title: 'Extra' }, collapsed: false })}</>);
    expect(document.querySelector('[data-header-toggle]')?.getAttribute('data-header-toggle')).toBe('open');
  });
});

describe('input decoration', () => {
  it('shares one error border for the error and the focused error state', () => {
    const first = baseDecoration({ hintText: 'Name', errorText: 'Required field' });
    const second = baseDecoration({});
    expect(first).toMatchObject({ hintText: 'Name', errorText: 'Required field' });
    // Identity, not equality: the borders are made once on first use, and both error states must
    // hold that same object.
    expect(first.errorBorder).toBe(ERROR_BORDER());
    expect(first.focusedErrorBorder).toBe(ERROR_BORDER());
    expect(second.enabledBorder).toBe(first.enabledBorder);
    expect(first.enabledBorder.radius).toBe(8);
  });
});
