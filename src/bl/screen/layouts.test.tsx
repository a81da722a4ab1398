/*
 * Renders each layout's result through a Scaffold and checks, by text and data attributes, where
 * the parts of one shared description land. BASE fills the slots a layout can use, so a part
 * absent from the page was dropped by the layout and not by the input, and draw overrides single
 * options of it. The second group follows the action button through its disabled, submitting and
 * hidden states; the submit test also reads the database of the harness. IntersectionObserver is
 * stubbed because the fixed-fill and hidden layouts mount an end sentinel that constructs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { act } from '@testing-library/react';
import { settle, useHarness } from '../korvel/models/schedules/test-harness';
import * as screens from '../korvel/models/screens';
import { layoutFixed, layoutFixedFill, layoutHidden, layoutInline, type Layout, type LayoutOptions } from './layouts';
import { ObserverDouble } from './observer-double';
import type { ScreenItem, ScreenSection } from './types';

// Which slot of the page each layout gives each part of a description.

const Label = ({ text }: ScreenItem) => <span>{String(text)}</span>;
/**
 * The extra fields are spread last, so they can mark the section sticky or replace its items.
 */
const section = (text: string, extra: Partial<ScreenSection> = {}): ScreenSection => ({ items: [{ widget: Label, text }], ...extra });

/**
 * One sticky section against three others: splitSections turns this into [Search] and [First,
 * Second, Third].
 */
const BASE: LayoutOptions = {
  formModel: 'bl.korvel.models.customers/current',
  header: { title: 'Header' },
  sections: [section('Search', { sticky: true }), section('First'), section('Second'), section('Third')],
  gap: 'line',
  action: { label: 'Save changes', onPressed: () => undefined },
  fab: <i>fab</i>,
  bottomWidget: <i>bottom widget</i>,
};

/**
 * The merge is shallow and an explicit undefined overwrites, so passing `header: undefined` takes
 * the header of BASE away.
 */
function draw(layout: Layout, options: Partial<LayoutOptions> = {}) {
  return render(<Scaffold {...layout({ ...BASE, ...options })} />);
}

/**
 * The query gives null for a missing text but throws on two matches, so texts must stay unique on
 * the page.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Throws when the text is missing, so false means present but outside the sticky block.
 */
const inStickyBlock = (text: string) => screen.getByText(text).closest('[data-sticky-block]') !== null;

const h = useHarness(screens.init);

// The list in ObserverDouble.all is not emptied here; no test in this group calls report, so older
// doubles stay silent.
beforeEach(() => vi.stubGlobal('IntersectionObserver', ObserverDouble));
afterEach(() => vi.unstubAllGlobals());

describe('layouts', () => {
  it('fixed: header box, sticky block, one box of the others, the action floating and no fab or bottom widget', () => {
    draw(layoutFixed);
    expect(shown('Header')).toBe(true);
    expect(inStickyBlock('Search')).toBe(true);
    expect(['First', 'Second', 'Third'].map(inStickyBlock)).toEqual([false, false, false]);
    expect(document.querySelector('[data-sticky-line]')).not.toBeNull();
    expect(screen.getByText('Save changes').closest('[data-screen-action="shown"]')).not.toBeNull();
    expect(shown('fab')).toBe(false);
    expect(shown('bottom widget')).toBe(false);
  });

  it('fixed without a sticky section, other sections or a header leaves their parts out', () => {
    // Without a sticky section no pinned header is built at all, rather than an empty one.
    draw(layoutFixed, { sections: [section('Only')], header: undefined, action: undefined });
    expect(document.querySelector('[data-persistent-header]')).toBeNull();
    expect(shown('Only')).toBe(true);
    expect(document.querySelector('header, [data-app-bar]')).toBeNull();
    expect(document.querySelector('[data-screen-action]')).toBeNull();
  });

  it('fixed-fill shows only the first other section, filling the rest of the page', () => {
    draw(layoutFixedFill);
    expect(inStickyBlock('Search')).toBe(true);
    expect(screen.getByText('First').closest('[data-fill-remaining]')).not.toBeNull();
    // The layout takes the first entry of the scrollable list and reads neither the fab nor the
    // bottom widget.
    expect([shown('Second'), shown('Third'), shown('fab'), shown('bottom widget')]).toEqual([false, false, false, false]);
    expect(shown('Save changes')).toBe(true);
  });

  it('hidden: every section scrolls, no action, the fab and the bottom widget shown', () => {
    draw(layoutHidden);
    // This layout does not split the sections, so the sticky flag on Search pins nothing.
    expect(document.querySelector('[data-sticky-block]')).toBeNull();
    expect(['Header', 'Search', 'First', 'Third', 'fab', 'bottom widget'].map(shown)).toEqual([true, true, true, true, true, true]);
    expect(shown('Save changes')).toBe(false);
  });

  it('inline: the action after the content, gone with its spacer while hidden', () => {
    const { unmount } = draw(layoutInline);
    expect(['Search', 'Third', 'fab', 'bottom widget'].map(shown)).toEqual([true, true, true, true]);
    const action = document.querySelector('[data-inline-action]')!;
    expect(action.textContent).toBe('Save changes');
    // The spacer is the sibling just before the action; its height is INLINE_ACTION_GAP.
    expect((action.previousElementSibling as HTMLElement).style.height).toBe('20px');
    // The queries below search the whole document and would still find the first drawing's action.
    unmount();
    draw(layoutInline, { hidden: true });
    expect(document.querySelector('[data-inline-action]')).toBeNull();
    expect(document.querySelector('[data-form-content]')?.nextElementSibling).toBeNull();
  });
});

describe('form action', () => {
  it('is disabled while loading or invalid, and calls on-pressed otherwise', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<Scaffold {...layoutInline({ ...BASE, action: { onPressed }, loading: true })} />);
    // A function, so that the button is looked up again after each rerender.
    const button = () => screen.getByRole('button', { name: 'Action' }) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    rerender(<Scaffold {...layoutInline({ ...BASE, action: { onPressed }, disabled: true })} />);
    expect(button().disabled).toBe(true);
    rerender(<Scaffold {...layoutInline({ ...BASE, action: { onPressed } })} />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('submits through the screen model, which runs on-submit rather than on-pressed', async () => {
    const onSubmit = vi.fn();
    const onPressed = vi.fn();
    draw(layoutFixed, { action: { label: 'Add a car', onSubmit, onPressed } });
    // The submit goes on after the click event returns, so its work is awaited inside act before
    // anything is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add a car' }));
      await settle();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    // The branch is `customers` because the model key comes from the part of formModel before the
    // slash. The flag is still set, as nothing in this test ends the submit.
    expect((h.db() as unknown as { customers: { ui: { loading: boolean } } }).customers.ui.loading).toBe(true);
  });

  it('fades out in place while hidden in the fixed layouts and takes no taps', () => {
    // Unlike inline, which removes a hidden action, the fixed layouts keep it mounted, so the
    // opacity transition has an element to run on.
    draw(layoutFixed, { hidden: true });
    const holder = screen.getByText('Save changes').closest('[data-screen-action]') as HTMLElement;
    expect(holder.dataset.screenAction).toBe('hidden');
    expect(holder.style.opacity).toBe('0');
    expect(holder.style.pointerEvents).toBe('none');
    expect(holder.style.transition).toBe('opacity 200ms');
  });
});
