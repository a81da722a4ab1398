/*
 * Runs SearchField alone and SearchFab against a one-flag state, checking which callbacks fire, in
 * what order and with what text. In the button's tests the open and close callbacks dispatch an
 * event that sets the flag, and a subscription hands the flag back to SearchFab, so opening and
 * closing make the full round trip through the state. Each callback also pushes a string into one
 * array, which lets a single assertion pin down both the arguments and the order. State changes
 * have to settle inside act before the page is inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container, regEventDb, regSub } from '~/platform/state';
import type { AppDb } from '../utils/records';
import { currentLocale } from '~/base/utils/language';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { SearchField } from './fields/search';
import { SearchFab } from './search-fab';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'test.search-fab/set-open': [open: boolean];
  }
  interface SubscriptionPayloads {
    'test.search-fab/open': { value: boolean };
  }
}



beforeEach(() => {
  // A bare state with one flag stands in for the screen's model.
  container.reset({} as AppDb);
  currentLocale.set('en');
  // A state without the flag reads as false, so after the reset each test starts with the closed
  // button.
  regSub('test.search-fab/open', (db) => (db as unknown as { searchOpen?: boolean }).searchOpen ?? false);
  regEventDb('test.search-fab/set-open', (db, [, open]) => ({ ...db, searchOpen: open }) as AppDb);
});

const input = () => screen.getByRole('textbox') as HTMLInputElement;
const clearButton = () => document.querySelector('[data-search-clear] button') as HTMLButtonElement | null;

describe('search field', () => {
  it('reports each edit, submits the text, and shows the clear button only while there is text', () => {
    const controller = new TextEditingController();
    const calls: string[] = [];
    render(<SearchField controller={controller} onChange={(t) => calls.push(`change:${t}`)} onClear={() => calls.push('clear')} onSubmit={(t) => calls.push(`submit:${t}`)} />);
    expect(input().placeholder).toBe('Search');
    expect(clearButton()).toBeNull();
    fireEvent.change(input(), { target: { value: 'A' } });
    fireEvent.change(input(), { target: { value: 'AB' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(clearButton()).not.toBeNull();
    fireEvent.click(clearButton()!);
    // Pressing clear reports the clear first and the emptied text second, as a change with an
    // empty string. SearchFab relies on the same order in the closing test below.
    expect(calls).toEqual(['change:A', 'change:AB', 'submit:AB', 'clear', 'change:']);
    expect(controller.text).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('shows the clear button for text the caller set, and a given hint wins', () => {
    const controller = new TextEditingController();
    render(<SearchField controller={controller} hint="Search by vehicle" />);
    expect(input().placeholder).toBe('Search by vehicle');
    // The text is set outside any React event, so act is needed for the rerender to be done before
    // the assertion. The void keeps the callback from returning the assigned string.
    act(() => void (controller.text = 'A123'));
    expect(clearButton()).not.toBeNull();
  });
});

describe('search button', () => {
  // The extra props are spread last, so a test can replace any of the default callbacks or the
  // subscription id.
  function renderFab(extra: Partial<Parameters<typeof SearchFab>[0]> = {}) {
    const calls: string[] = [];
    render(
      <div>
        <button>elsewhere</button>
        <SearchFab
          open={'test.search-fab/open'}
          onOpen={() => {
            calls.push('open');
            container.dispatch(['test.search-fab/set-open', true]);
          }}
          onClose={() => {
            calls.push('close');
            container.dispatch(['test.search-fab/set-open', false]);
          }}
          onSearch={(t) => calls.push(`search:${t}`)}
          onSubmit={(t) => calls.push(`submit:${t}`)}
          {...extra}
        />
      </div>,
    );
    return calls;
  }
  const openIt = async () => {
    // The selector matches only inside the closed state, so calling this while the field is open
    // fails instead of clicking something else.
    fireEvent.click(document.querySelector('[data-search-fab="closed"] [role="button"], [data-search-fab="closed"] button')!);
    await act(() => container.settle());
  };

  it('opens through the model, focuses the field, and submits a text of spaces as it stands', async () => {
    // Only requestAnimationFrame is faked, so promises and timeouts still run while the state
    // settles. It has to be faked before the click, because the click handler itself schedules the
    // focus for after the next frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const calls = renderFab();
    await openIt();
    vi.advanceTimersToNextFrame();
    vi.useRealTimers();
    expect(document.activeElement).toBe(input());
    fireEvent.change(input(), { target: { value: '  ' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    // Submit compares with the empty string and does not trim, so two spaces go to onSubmit and
    // the field is not closed.
    expect(calls).toEqual(['open', 'search:  ', 'submit:  ']);
  });

  it('closes on an empty submit, on the clear button and on a tap outside an empty field, not outside a filled one', async () => {
    const calls = renderFab();
    await openIt();
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(() => container.settle());
    expect(document.querySelector('[data-search-fab="closed"]')).not.toBeNull();

    await openIt();
    fireEvent.change(input(), { target: { value: 'K' } });
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.querySelector('[data-search-fab="open"]')).not.toBeNull();
    fireEvent.click(clearButton()!);
    await act(() => container.settle());
    // The tap outside while the field held K added nothing between search:K and close. That close
    // comes from the clear button, followed by the change to an empty text.
    expect(calls).toEqual(['open', 'close', 'open', 'search:K', 'close', 'search:']);

    // The controller outlives the closed state, so the field reopens with the text the clear left
    // empty, and that is why this outside tap closes it.
    await openIt();
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    await act(() => container.settle());
    expect(calls.at(-1)).toBe('close');
    expect(document.querySelector('[data-search-fab="closed"]')).not.toBeNull();
  });

  it.each([
    ['ru', 'Поиск'],
    ['kk', 'Іздеу'],
  ] as const)('without a hint shows the default in %s', async (language, hint) => {
    currentLocale.set(language);
    renderFab();
    await openIt();
    expect(input().placeholder).toBe(hint);
  });
});
