/*
 * Renders the app bar, the tabs and the breadcrumbs and checks their texts, taps, badges, borders,
 * opacities and cell shares. Expectations are read from roles, test ids and styles; no real layout
 * is measured. The small helpers query the current document each time, so they must be called
 * after render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BreadCrumbs, type BreadCrumbsProps } from './bread-crumbs';
import { CustomTab } from './custom-tab';
import { TabBar } from './tab-bar';
import { preferredBottomHeight, TypedAppBar, type TypedAppBarProps } from './typed-app-bar';

const heading = () => screen.queryByRole('heading');
/**
 * One pair of text and font size for each child of the heading's first element; without a heading
 * the list is empty.
 */
const lines = () => [...(heading()?.firstElementChild?.children ?? [])].map((line) => [line.textContent, getComputedStyle(line).fontSize]);

describe('typed app bar', () => {
  // Each row holds a name, the props and the expected lines in order. In the title map, the
  // caption list drops its blank entry and joins the rest with a comma: "Lane 2, Today".
  it.each<[string, TypedAppBarProps, string[]]>([
    ['a text title', { title: 'Posts' }, ['Posts']],
    ['a title and a caption', { title: 'Posts', caption: 'Lane 2' }, ['Posts', 'Lane 2']],
    ['a title map', { title: { header: 'Posts', caption: ['Lane 2', '', 'Today'] } }, ['Posts', 'Lane 2, Today']],
    ['the bar caption wins over the map caption', { title: { header: 'Posts', caption: 'Map' }, caption: 'Bar' }, ['Posts', 'Bar']],
    ['a widget title', { title: <em>Custom</em> }, ['Custom']],
  ])('%s', (_name, props, expected) => {
    render(<TypedAppBar {...props} />);
    expect(lines().map(([text]) => text)).toEqual(expected);
  });

  it('shows no title at all for an empty caption alone', () => {
    render(<TypedAppBar caption="" />);
    // The heading element itself stays; if it were gone, this would read undefined and fail.
    expect(heading()?.textContent).toBe('');
  });

  it('shows leading instead of the back arrow, which is not called', () => {
    const onBack = vi.fn();
    const { rerender } = render(<TypedAppBar title="Posts" onBack={onBack} />);
    // The arrow is found by its accessible name, so changing that label breaks this test.
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<TypedAppBar title="Posts" onBack={onBack} leading={<button>Menu</button>} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.click(screen.getByText('Menu'));
    // Still 1 from the first click: the same mock serves both renders, so a call from the Menu
    // button would make it 2.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('spaces actions 4 apart and 16 from the edge; empty actions give none', () => {
    const { rerender } = render(<TypedAppBar title="Posts" actions={[<button key="a">A</button>, <button key="b">B</button>, <button key="c">C</button>]} />);
    const row = screen.getByText('A').parentElement!;
    expect(row.style).toMatchObject({ gap: '4px', paddingRight: '16px' });
    rerender(<TypedAppBar title="Posts" actions={[]} />);
    expect(screen.queryByText('A')).toBeNull();
  });

  it('ends a long title after two lines and a caption after one, leaving the actions their width', () => {
    // 26 characters repeated 8 times give 208, used for both the title and the caption.
    const name = 'Aleksandra Konstantinovna '.repeat(8);
    render(<TypedAppBar title={{ header: name, caption: name }} onBack={() => {}} actions={[<button key="menu">Menu</button>]} />);
    const clamp = (testId: string) => {
      const { style } = screen.getByTestId(testId);
      return [style.overflow, style.getPropertyValue('line-clamp')];
    };
    expect(clamp('app-bar-title')).toEqual(['hidden', '2']);
    expect(clamp('app-bar-caption')).toEqual(['hidden', '1']);
    const toolbar = screen.getByRole('heading').parentElement!;
    // The side columns never get narrower than their content, while the middle one may shrink to
    // 0, so a long title gives way before the actions do. The equal 1fr sides centre the title
    // when there is room.
    expect(getComputedStyle(toolbar).gridTemplateColumns).toBe('minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)');
  });

  it("keeps a tab bar's own height for the bottom and 56 for anything else", () => {
    // The elements are only passed in, not rendered; 48 is the value of TabBar.preferredHeight.
    expect(preferredBottomHeight(<TabBar />)).toBe(48);
    expect(preferredBottomHeight(<div />)).toBe(56);
  });
});

describe('tabs', () => {
  it('reports the tapped tab', () => {
    const onTap = vi.fn();
    render(<TabBar tabs={[<CustomTab key="a" statusText="All" countHidden />, <CustomTab key="b" statusText="New" reservationsCount="3" />]} selectedIndex={0} onTap={onTap} />);
    // The badge's 3 is part of this tab's accessible name, so a pattern is needed; the tab "All"
    // hides its count and matches exactly.
    fireEvent.click(screen.getByRole('tab', { name: /New/ }));
    expect(onTap).toHaveBeenCalledWith(1);
    // TabBar keeps no selection of its own, so after the tap the first tab is still the selected
    // one until the caller passes another index.
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
  });

  // The last value is the expected form, with null for no badge at all. A blank count still draws
  // a circle, and so does a form that is not known.
  it.each([
    ['hidden', { countHidden: true }, null],
    ['blank', { reservationsCount: '' }, 'circle'],
    ['square', { reservationsCount: '4', countForm: 'square', countOpacity: 0.5 }, 'square'],
    ['other form', { reservationsCount: '4', countForm: 'oval' }, 'circle'],
  ])('count badge %s', (_name, props, form) => {
    render(<CustomTab statusText="New" bgColor={0xff00ff00} {...props} />);
    const badge = screen.queryByTestId('tab-count');
    expect(badge !== null).toBe(form !== null);
    if (form === 'circle') expect(badge!.querySelector('[data-count-form="circle"]')).not.toBeNull();
    if (form === 'square') expect(badge!.querySelector('[data-count-form="square"]')).not.toBeNull();
  });

  it('draws the border in the border colour at its opacity, else in the fill colour', () => {
    const { rerender } = render(<CustomTab statusText="New" bgColor={0xff00ff00} borderColor={0xffff0000} tabBorderWidth={2} tabBorderOpacity={1} countHidden />);
    // The kit text stands in its opacity layer inside the pill.
    const pill = () => screen.getByText('New').parentElement!.parentElement!;
    // The colour number has its alpha first and the CSS text has it last: 0xffff0000 becomes
    // #ff0000ff. At opacity 1 the colour is written plainly, without a color-mix.
    expect(pill().style.border).toContain('#ff0000ff');
    rerender(<CustomTab statusText="New" bgColor={0xff00ff00} tabBorderWidth={2} countHidden />);
    expect(pill().style.border).toContain('#00ff00ff');
  });
});

describe('breadcrumbs', () => {
  // Reads the row cell by cell: "arrow" for a cell with an arrow, else the opacity of its text, or
  // null when the cell shows nothing.
  const opacities = () => [...document.querySelectorAll('nav > div')].map((cell) => (cell.querySelector('[data-testid="crumb-arrow"]') ? 'arrow' : ((cell.querySelector('div[style*="opacity"]') as HTMLElement | null)?.style.opacity ?? null)));
  const arrows = () => screen.queryAllByTestId('crumb-arrow').length;

  // Each list has seven entries, one for each cell. With two titles the second crumb is the last
  // and gets 0.7; a third title lowers it to 0.4 and takes the 0.7 itself.
  it.each<[string, BreadCrumbsProps, number, (string | null)[]]>([
    ['two titles', { titleOne: 'Channels', titleTwo: 'Posts' }, 1, ['0.4', 'arrow', '0.7', null, null, null, null]],
    ['three titles', { titleOne: 'Channels', titleTwo: 'Posts', titleThree: 'Lane 1' }, 2, ['0.4', 'arrow', '0.4', 'arrow', '0.7', null, null]],
    ['four titles', { titleOne: 'Channels', titleTwo: 'Posts', titleThree: 'Lane 1', titleFour: 'Monday' }, 3, ['0.4', 'arrow', '0.4', 'arrow', '0.4', 'arrow', '0.7']],
  ])('%s', (_name, props, arrowCount, expected) => {
    render(<BreadCrumbs {...props} />);
    expect(arrows()).toBe(arrowCount);
    expect(opacities()).toEqual(expected);
  });

  it('keeps the shares of empty cells, gives crumb four none without a title, and runs crumb taps', () => {
    const tap = vi.fn();
    render(<BreadCrumbs titleOne="Channels" titleTwo="Posts" titleOneTap={tap} />);
    const cells = [...document.querySelectorAll<HTMLElement>('nav > div')];
    // The empty cells for crumb three and its arrows keep 3 and 1, while the fourth crumb's cell
    // falls to 0. The basis is written as 0 and reads back as 0px.
    expect(cells.map((cell) => cell.style.flex)).toEqual(['3 1 0px', '1 1 0px', '3 1 0px', '1 1 0px', '3 1 0px', '1 1 0px', '0 1 0px']);
    fireEvent.click(screen.getByText('Channels'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
