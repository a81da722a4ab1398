/*
 * Renders the button family and checks when each button is enabled, which colours it takes and how
 * a pair is laid out. What a missing handler means depends on the kind of button, so absent and
 * null are tried separately where they differ. Colours are compared with the theme's own values,
 * not with literals, so a palette change does not break the tests. Taps go through simulated user
 * events, by pointer and by keyboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { withOpacity } from '../containers/paint';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { ActionButton, ActionButtonCreate } from './action-button';
import { IconButton } from './icon-button';
import { ElevatedButton } from './elevated-button';
import { ElevatedButtonText } from './elevated-button-text';
import { FlexibleButton } from './flexible-button';
import { OutlinedButton } from './outlined-button';
import { TextButton } from './text-button';
import { TwoFlexibleButtons } from './two-flexible-buttons';

const background = (button: HTMLElement) => getComputedStyle(button).backgroundColor;
const hex = (key: string) => colorCss(color(key));

describe('raised and outlined buttons', () => {
  // A raised button is disabled only by an explicit null; leaving the handler out keeps it
  // enabled, and the click covers pressing it with nothing to call. When disabled, the theme's
  // `disabled` fill replaces the requested `success`.
  it('is enabled without on-pressed and disabled, in the theme colour, with on-pressed null', async () => {
    render(
      <>
        <ElevatedButton bgColorKey="success">Absent</ElevatedButton>
        <ElevatedButton bgColorKey="success" onPressed={null}>
          Null
        </ElevatedButton>
      </>,
    );
    const absent = screen.getByRole('button', { name: 'Absent' }) as HTMLButtonElement;
    const none = screen.getByRole('button', { name: 'Null' }) as HTMLButtonElement;
    await userEvent.click(absent);
    expect(absent.disabled).toBe(false);
    expect(none.disabled).toBe(true);
    expect(background(none)).toBe(hex('disabled'));
    expect(background(absent)).toBe(hex('success'));
  });

  // Neither label is given a disabled colour: the null handler alone selects `on-disabled`.
  it('shows the text label in on-disabled when disabled and in fg-color-key otherwise', () => {
    render(
      <>
        <ElevatedButtonText title="Off" onPressed={null} />
        <ElevatedButtonText title="On" fgColorKey="success" onPressed={() => undefined} />
      </>,
    );
    expect(getComputedStyle(screen.getByText('Off')).color).toBe(colorCss(color('on-disabled')));
    expect(getComputedStyle(screen.getByText('On')).color).toBe(colorCss(color('success')));
  });

  // Unlike the raised button, these two treat an absent handler as disabled.
  it('disables outlined and flexible buttons without on-pressed', () => {
    render(
      <>
        <OutlinedButton>Outlined</OutlinedButton>
        <FlexibleButton content="Flexible" />
      </>,
    );
    expect((screen.getByRole('button', { name: 'Outlined' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Flexible' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('gives the flexible button its colour at the opacity, and the lookup fallback without a colour', () => {
    render(
      <>
        <FlexibleButton content="Half" bgColorKey="success" opacity={0.5} onPressed={() => undefined} />
        <FlexibleButton content="Plain" onPressed={() => undefined} />
      </>,
    );
    expect(background(screen.getByRole('button', { name: 'Half' }))).toBe(colorCss(withOpacity(color('success'), 0.5)));
    // Without a colour key the fill is the lookup's fallback, `grey-blue-100`, and it is not
    // thinned by any opacity.
    expect(background(screen.getByRole('button', { name: 'Plain' }))).toBe(hex('grey-blue-100'));
  });
});

describe('two flexible buttons', () => {
  // The tests below overwrite the window's width, which the whole file shares, so it is kept here
  // and put back after each one.
  const original = window.innerWidth;
  afterEach(() => {
    window.innerWidth = original;
  });

  // The limit is inclusive: 340 still stacks the pair and 341 puts it in a row. `row: false`
  // stacks it even at 900, and a `maxWidth` of 380 raises the limit so that 375 stacks as well.
  it.each([
    { width: 340, props: {}, layout: 'column' },
    { width: 341, props: {}, layout: 'row' },
    { width: 900, props: { row: false }, layout: 'column' },
    { width: 375, props: { maxWidth: 380 }, layout: 'column' },
  ])('on a screen $width wide with $props lays the pair out as a $layout', ({ width, props, layout }) => {
    // The width has to be set before rendering, so that the first layout already sees it.
    window.innerWidth = width;
    const { container } = render(<TwoFlexibleButtons cancelButtonTitle="Cancel" confirmButtonTitle="Save" {...props} />);
    expect(container.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
  });

  it('puts a disabled confirm button next to an enabled cancel button, cancel first', async () => {
    const cancel = vi.fn();
    render(<TwoFlexibleButtons cancelButtonTitle="Cancel" cancelButtonOnPressed={cancel} confirmButtonTitle="Save" confirmButtonOnPressed={null} />);
    // Buttons come back in document order, so this also fixes cancel as the first one to be
    // reached.
    const [first, second] = screen.getAllByRole('button') as HTMLButtonElement[];
    expect([first.textContent, first.disabled, second.textContent, second.disabled]).toEqual(['Cancel', false, 'Save', true]);
    await userEvent.click(first);
    // Expecting no arguments makes sure the click event is not handed on to the caller's callback.
    expect(cancel).toHaveBeenCalledWith();
  });
});

describe('tap areas and action buttons', () => {
  it('activates a text button by tap and by keyboard', async () => {
    const onTap = vi.fn();
    render(<TextButton title="More" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'More' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, so neither way may fire twice or not at
    // all.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not respond without a callback', () => {
    render(<TextButton title="Static" />);
    // Without a callback the title must not be announced as a button, since pressing it would do
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `large` is not in the size table, so the component returns null. The create button spreads its
  // props before setting its own icon, so the `edit` passed here loses to `plus`.
  it('draws nothing for an unknown size and always shows plus on the create button', () => {
    const { container } = render(<ActionButton icon="plus" size="large" onPressed={() => undefined} label="Add" />);
    expect(container.innerHTML).toBe('');
    render(<ActionButtonCreate icon="edit" size="tiny" onPressed={() => undefined} label="Add" />);
    const button = screen.getByRole('button');
    const plus = button.querySelector('[data-icon="assets/icons/plus.svg"]');
    expect(plus && getComputedStyle(plus).height).toBe('20px');
    // In the `tiny` size the box and the icon are both 20, so the icon fills its square; the
    // button's first child is that box.
    expect(getComputedStyle(button.firstElementChild as HTMLElement).width).toBe('20px');
  });

  // An icon has no text to read out, so the accessible name must come from the label in each
  // language.
  it.each(['en', 'ru', 'kk'] as const)('names icon-only buttons by what they do, in %s', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    render(
      <>
        <ActionButtonCreate size="small" onPressed={() => undefined} label={l10n.add} />
        <IconButton link="assets/icons/trash-alpha.svg" onTap={() => undefined} label={l10n.delete} />
      </>,
    );
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([l10n.add, l10n.delete]);
    // Two equal translations would let the check above pass even with the labels swapped, so they
    // must differ.
    expect(new Set([l10n.add, l10n.delete]).size).toBe(2);
  });
});
