/*
 * Renders the tiles into a test DOM and checks them from outside: by text, role, inline style,
 * computed colour and the attributes on images and icons. Several cases render once and then
 * rerender with other props, so they also check that a tile drops or gains a part without being
 * mounted anew.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { TextSvgTile } from './text-svg-tile';
import { TileFigure } from './tile-figure';
import { TileFigureStatusIcon } from './tile-figure-status-icon';

describe('text tile', () => {
  it('runs its tap from anywhere on the tile, and ignores taps without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<TextSvgTile title={<span>Director</span>} description={<span>All sections</span>} onTap={onTap} />);
    fireEvent.click(screen.getByText('All sections'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same tile loses its handler here, and the button role must go with it.
    rerender(<TextSvgTile title={<span>Director</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws no border colour with border width 0', () => {
    render(<TextSvgTile title={<span>Director</span>} borderWidth={0} />);
    // The lookup climbs to the nearest ancestor with an inline border-radius, so the tile has to
    // keep its border styles inline for this check to work.
    expect(screen.getByText('Director').closest('[style*="border-radius"]')?.getAttribute('style')).not.toContain('--color-on-bg-10');
  });

  it('shows the empty badge box when asked for a badge without text', () => {
    const { rerender } = render(<TextSvgTile title={<span>Director</span>} />);
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    rerender(<TextSvgTile title={<span>Director</span>} badge />);
    expect(screen.getByTestId('tile-badge').textContent).toBe('');
  });
});

describe('figure tiles', () => {
  // The columns are the case name, the props, the expected letter and the expected image source. A
  // null letter skips the opacity check; a null source expects no image at all.
  it.each([
    ['no photo: the first letter', { title: 'Kairat', figureUrl: undefined }, 'K', null],
    ['an empty address still means a photo', { title: 'Kairat', figureUrl: '' }, null, 'assets/images/avatar.png'],
    ['a photo', { title: 'Kairat', figureUrl: 'https://cdn.test/k.jpg' }, null, 'https://cdn.test/k.jpg'],
  ])('%s', (_name, props, letter, src) => {
    render(<TileFigure {...props} subtitle="Washer" />);
    const img = document.querySelector('img');
    // getAttribute gives the source as written, where the src property would give a resolved
    // address. The fallback turns the undefined of a missing image into null.
    expect(img?.getAttribute('src') ?? null).toBe(src);
    // The kit text's opacity lies on its layer.
    if (letter) expect(getComputedStyle(screen.getByText(letter).parentElement!).opacity).toBe('0.4');
  });

  // The last column is the colour key of the expected panel, null where no panel may show.
  it.each([
    ['pending-filled', 'On vacation', 'info'],
    ['error', 'Fired', 'error'],
    ['success', 'Works', null],
    ['error', null, null],
  ])('status %s titled %s shows a panel in %s', (statusKey, statusTitle, colorKey) => {
    render(<TileFigureStatusIcon title="Kairat" statusKey={statusKey} statusTitle={statusTitle} />);
    const panel = statusTitle ? screen.queryByText(statusTitle) : null;
    expect(panel !== null).toBe(colorKey !== null);
    if (colorKey) expect(getComputedStyle(panel!).color).toBe(colorCss(color(colorKey)));
  });

  it('reports taps and tap-downs, and shows the icon card only with an asset', () => {
    const onTap = vi.fn();
    const onTapDown = vi.fn();
    const { rerender } = render(<TileFigureStatusIcon title="Kairat" onTap={onTap} onTapDown={onTapDown} />);
    expect(document.querySelector('[data-icon]')).toBeNull();
    // getByRole throws unless exactly one button matches, so this also checks that the tile holds
    // no second one.
    const row = screen.getByRole('button');
    // fireEvent sends just the event named, so a touch has to be spelled out as down, up and
    // click. The point (30, 40) must come back as the tap-down's globalPosition.
    fireEvent.pointerDown(row, { clientX: 30, clientY: 40, button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(row, { clientX: 30, clientY: 40, button: 0, pointerType: 'touch' });
    fireEvent.click(row, { clientX: 30, clientY: 40 });
    expect(onTapDown.mock.calls[0][0].globalPosition).toEqual({ x: 30, y: 40 });
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<TileFigureStatusIcon title="Kairat" assetName="assets/icons/arrow-right.svg" />);
    expect(document.querySelector('[data-icon="assets/icons/arrow-right.svg"]')).not.toBeNull();
  });
});
