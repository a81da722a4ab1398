/*
 * Renders the small display widgets and checks their defaults, fallbacks and edge values through
 * the DOM. Much of it turns on the difference between an option left out, one given as null and
 * one given as 0, since the widgets treat these differently. Marks are found by the `data-icon`
 * attribute, chips by `data-chip`, and sizes are read from computed styles. The last group calls
 * the refresh indicator's curve functions directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { iconPath } from '../utils/strings';
import { Chip } from './badges/chip';
import { LabelValueCard } from './cards/label-value-card';
import { UserCardWithInput } from './cards/user-card-with-input';
import { CheckboxDescription } from './checkboxes/checkbox-description';
import { CheckboxGreenEmptyOrChip } from './checkboxes/checkbox-green-empty-or-chip';
import { CustomCheckbox } from './checkboxes/custom-checkbox';
import { HeaderCheckbox } from './checkboxes/header-checkbox';
import { APPEAR_CURVE, DISAPPEAR_CURVE, indicatorOpacity } from './containers/refresh-control';
import { DividerLine } from './dividers/divider-line';
import { DividerSpace } from './dividers/divider-space';
import { Separator } from './dividers/separator';
import { DropdownIcon } from './images/dropdown-icon';
import { InfoIconText } from './images/info-icon-text';
import { RowIcon } from './images/row-icon';
import { SvgPicture } from './images/svg-picture';
import { UserAvatar } from './images/user-avatar';
import { StatHeader } from './headers/stat-header';
import { GROUP_SPACE } from '../utils/strings';

/**
 * The computed style also covers a height that comes from a shared class, which the inline style
 * would not show.
 */
const height = (element: Element | null) => getComputedStyle(element as HTMLElement).height;

describe('dividers', () => {
  // Giving any option switches the 16px default off: a colour or a width alone leaves the height
  // at 0.
  it('takes the theme default only with no option at all', () => {
    expect(height(render(<DividerLine />).container.firstElementChild)).toBe('16px');
    expect(height(render(<DividerLine colorKey="divider" />).container.firstElementChild)).toBe('0px');
    expect(height(render(<DividerSpace />).container.firstElementChild)).toBe('16px');
    expect(height(render(<DividerSpace width={6} />).container.firstElementChild)).toBe('0px');
  });

  // `sp-400` resolves to 16 and the line is the number 1, while the unknown key adds 0 instead of
  // failing.
  it('stacks the separator from numbers and spacing keys, others counting as 0', () => {
    const { container } = render(<Separator before="sp-400" after="no-such-key" line={1} />);
    const parts = [...container.firstElementChild!.children].map(height);
    expect(parts).toEqual(['16px', '1px', '0px']);
  });
});

describe('svg picture', () => {
  // Leaving the height out and passing null are different requests: the first gives 20px, the
  // second the drawing's own 24px.
  it('is the x-03 icon 20 high by default, and a null height leaves the drawing its own size', () => {
    const bare = render(<SvgPicture />).container.querySelector('[data-icon]') as HTMLElement;
    expect(bare.dataset.icon).toBe(iconPath('x-03'));
    expect(getComputedStyle(bare).height).toBe('20px');
    const free = render(<SvgPicture height={null} />).container.querySelector('[data-icon]') as HTMLElement;
    expect(getComputedStyle(free).height).toBe('24px');
  });

  it('paints in `color` before `colorKey`, and logs an unknown name once while keeping its box', () => {
    const { container } = render(<SvgPicture color={0xffff0000} colorKey="success" />);
    // The colour value holds its alpha in the top byte, while CSS hex puts it last, so 0xffff0000
    // becomes #ff0000ff.
    expect(container.querySelector('svg')?.getAttribute('stroke')).toBe('#ff0000ff');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<SvgPicture assetName="assets/icons/nothing.svg" height={12} />);
    render(<SvgPicture assetName="assets/icons/nothing.svg" height={12} />);
    // Two renders of the same unknown name share one warning, so a long list cannot flood the
    // console.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps the box of a drawing not fetched yet empty, draws it once the drawings came, and only then calls a name unknown', async () => {
    // A start of its own: only the first screen's drawings are in.
    vi.resetModules();
    // Both modules are imported after the reset so that they share one new registry. The picture
    // imported at the top belongs to the earlier one and would not see what this `loadAllIcons`
    // brings in.
    const icons = await import('./images/icons');
    const { SvgPicture: Picture } = await import('./images/svg-picture');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = render(
      <>
        <Picture assetName={iconPath('eye')} />
        <Picture assetName={iconPath('plus')} />
        <Picture assetName={iconPath('nothing')} />
      </>,
    );
    // Sorts each box into one of three states; the missing marker is looked at only when there is
    // no svg.
    const drawn = () => [...container.querySelectorAll('[data-icon]')].map((box) => (box.querySelector('svg') ? 'drawn' : box.hasAttribute('data-icon-missing') ? 'missing' : 'empty'));
    // `eye` is among the drawings present at start. `plus` and `nothing` look alike until the rest
    // has loaded, so neither may be reported yet.
    expect(drawn()).toEqual(['drawn', 'empty', 'empty']);
    expect(warn).not.toHaveBeenCalled();
    // `act` lets the re-render that follows the load finish before the boxes are read again.
    await act(() => icons.loadAllIcons());
    expect(drawn()).toEqual(['drawn', 'drawn', 'missing']);
    // The one warning belongs to `nothing`; `plus` was merely late.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('checkboxes', () => {
  it('shows the mark for any truthy value and reports taps by keyboard too', () => {
    const onTap = vi.fn();
    const { container } = render(<CustomCheckbox checked={1} onTap={onTap} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(container.querySelector('[data-icon]')).not.toBeNull();
    // Space has to work as a tap because the box is found by its checkbox role, which keyboard
    // users expect to toggle that way.
    fireEvent.keyDown(box, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on the description row once, and not on the header title', () => {
    const onTap = vi.fn();
    render(<HeaderCheckbox title="Positions" description="All" onTapCheckbox={onTap} />);
    fireEvent.click(screen.getByText('Positions'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('All'));
    // A count of exactly one also rules out the row and the box inside it both reporting the same
    // click.
    expect(onTap).toHaveBeenCalledTimes(1);
    render(<CheckboxDescription description="Print" />);
    // The header checkbox is still mounted, so the second checkbox in the document is the
    // description's. Without a tap handler it is announced as disabled.
    expect(screen.getAllByRole('checkbox')[1].getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the chip whatever the checked state when not editable', () => {
    // No editing option is passed, so the label appears and no check mark is drawn even though
    // `checked` is set.
    const { container } = render(<CheckboxGreenEmptyOrChip checked chipLabel="Paid" />);
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(container.querySelector('[data-icon]')).toBeNull();
  });
});

describe('badges, cards and avatar', () => {
  // A label of 0 is content and must not be dropped as falsy. A size outside the variants table
  // renders nothing at all.
  it('shows 0 in a chip and nothing for an unknown size', () => {
    expect(render(<Chip label={0} />).container.textContent).toBe('0');
    expect(render(<Chip label={1} size="huge" />).container.innerHTML).toBe('');
  });

  it('joins the suffix by the group space', () => {
    const { container } = render(<LabelValueCard label="Revenue" value={12} suffix="₽" />);
    expect(container.textContent).toBe(`Revenue12${GROUP_SPACE}₽`);
  });

  // Lower-case words yield no initials, Cyrillic capitals count like Latin ones, and a third word
  // is ignored, so "Anna Maria Smith" gives AM.
  it.each([
    ['ivan petrov', ''],
    ['Иван Петров', 'ИП'],
    ['Anna Maria Smith', 'AM'],
  ])('shows the initials of %j as %j', (name, initials) => {
    expect(render(<UserAvatar acronym={name} />).container.textContent).toBe(initials);
  });

  // The avatar options carry no acronym, and the card must not fill one in from its header, so the
  // avatar stays without text.
  it('uses the given avatar as it is in the card with an input', () => {
    const { container } = render(<UserCardWithInput header="Anna Smith" avatar={{ size: 'small' }} />);
    expect(container.querySelector('[data-avatar]')?.textContent).toBe('');
  });
});

describe('headers, notice, icon row, dropdown icon', () => {
  it('colours the main value by key, `accent-value` for nothing', () => {
    const { container } = render(<StatHeader title="May" mainValue="+5" mainValueColor={null} description=", 3" />);
    expect((screen.getByText('+5') as HTMLElement).style.color).toContain('--color-accent-value');
    // The parts follow each other with nothing inserted, so the comma and blank come from the
    // description itself.
    expect(container.textContent).toBe('May+5, 3');
  });

  it('shows a disabled button without `onPressed`', () => {
    render(<InfoIconText description="Empty" button buttonText="Retry" />);
    expect((screen.getByRole('button', { name: 'Retry' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // With both an icon and a counter the chip is left out. In the second row the text "0B" proves
  // two things at once: a counter of 0 is still shown, and it stands before the title.
  it('prefers the icon over the chip, shows a 0 chip, and puts a left chip first', () => {
    const both = render(<RowIcon title="A" iconLink={iconPath('plus')} chipCounter={3} />).container;
    expect(both.querySelector('[data-chip]')).toBeNull();
    const left = render(<RowIcon title="B" chipCounter={0} iconAlignKey="left" />).container;
    expect(left.textContent).toBe('0B');
  });

  // The two `{ id: 1 }` literals are separate objects, so comparing by reference would leave the
  // entry unmarked. Two absent values count as equal, and unequal ones render nothing.
  it('marks an entry equal by value, and two absent values', () => {
    expect(render(<DropdownIcon item={{ id: 1 }} selectedItem={{ id: 1 }} />).container.querySelector('[data-icon]')).not.toBeNull();
    expect(render(<DropdownIcon />).container.querySelector('[data-icon]')).not.toBeNull();
    expect(render(<DropdownIcon item="a" selectedItem="b" />).container.innerHTML).toBe('');
  });
});

describe('pull to refresh indicator', () => {
  it('stays invisible for the first quarter of the pull and is full once armed', () => {
    expect(APPEAR_CURVE(0.25)).toBe(0);
    // The rise runs from 0.25 to 1, so 0.625 is halfway: 0.375 / 0.75 = 0.5.
    expect(APPEAR_CURVE(0.625)).toBeCloseTo(0.5);
    expect(DISAPPEAR_CURVE(0.3)).toBe(0);
    // A drag of 25 out of 100 is exactly the first quarter, where the opacity is still 0.
    expect(indicatorOpacity('drag', 25, 100, 60)).toBe(0);
    expect(indicatorOpacity('armed', 120, 100, 60)).toBe(1);
    expect(indicatorOpacity('inactive', 0, 100, 60)).toBe(0);
  });
});
