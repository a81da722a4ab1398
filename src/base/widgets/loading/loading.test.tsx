/*
 * Checks which body the loading box shows, how the notice's options reach the DOM, and how the
 * spinner and the progress bar are drawn. The tests look things up in the whole document, by test
 * id, icon attribute, text or role, so each relies on the previous render being gone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorVar } from '~/base/theme/css';
import { WaitProgressBar } from '../special/wait-progress-bar';
import { LoadingBox, type LoadingBoxProps } from './loading-box';
import { spinner } from './spinner';

/**
 * Finds the notice by its icon, so it works whatever the description says.
 */
const notice = () => document.querySelector('[data-icon="assets/icons/info.svg"]');

describe('loading box', () => {
  // The last column names the one body expected; the assertions also check that the other two are
  // absent.
  it.each<[string, LoadingBoxProps, 'spinner' | 'notice' | 'content' | 'nothing']>([
    ['loading wins over the notice', { loading: true, infoVisible: true, content: <p>Body</p> }, 'spinner'],
    ['the notice wins over the content', { infoVisible: true, content: <p>Body</p> }, 'notice'],
    ['the content otherwise', { loading: false, content: <p>Body</p> }, 'content'],
    ['nothing without content', {}, 'nothing'],
    ['0 is a truthy loading flag', { loading: 0, content: <p>Body</p> }, 'spinner'],
  ])('%s', (_name, props, shown) => {
    const { container } = render(<LoadingBox {...props} />);
    expect(screen.queryByTestId('spinner') !== null).toBe(shown === 'spinner');
    expect(notice() !== null).toBe(shown === 'notice');
    expect(screen.queryByText('Body') !== null).toBe(shown === 'content');
    // An empty container shows that the box adds no wrapper of its own around missing content.
    if (shown === 'nothing') expect(container.innerHTML).toBe('');
  });

  // The first two cases differ only in whether the key exists in the props object: absent gives
  // 0.56, null gives 1.
  it.each<[string, LoadingBoxProps, string]>([
    ['absent', {}, '0.56'],
    ['nothing', { descriptionOpacity: null }, '1'],
    ['0.3', { descriptionOpacity: 0.3 }, '0.3'],
  ])('shows the notice text at its opacity when the key is %s', (_name, props, opacity) => {
    // Spreading the case's props keeps an absent key absent; writing descriptionOpacity out as an
    // attribute would make it present in each case.
    render(<LoadingBox infoVisible description="No posts yet" {...props} />);
    // The kit text's opacity lies on its layer.
    expect(getComputedStyle(screen.getByText('No posts yet').parentElement!).opacity).toBe(opacity);
  });

  it('shows the notice button only when asked for, and it runs the action', () => {
    let pressed = 0;
    // The button text is given without the button flag, which defaults to false, so no button may
    // appear.
    const { rerender } = render(<LoadingBox infoVisible description="Failed" buttonText="Refresh" />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    rerender(<LoadingBox infoVisible description="Failed" button buttonText="Refresh" onPressed={() => pressed++} />);
    screen.getByRole('button', { name: 'Refresh' }).click();
    expect(pressed).toBe(1);
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('with a described spinner shows the description and ignores the spinner colour', () => {
    render(<LoadingBox loading spinnerWithDescription spinnerDescription="Printing the receipt" spinnerColor={0xffff0000} />);
    expect(screen.getByText('Printing the receipt')).toBeTruthy();
    // The same red with its alpha byte moved from the front to the end, the form a stroke
    // attribute would hold.
    expect(document.querySelector('[stroke="#ff0000ff"]')).toBeNull();
  });
});

describe('spinners', () => {
  it('shares one element for the spinner without options', () => {
    // toBe compares identity, so two equal but separately created elements would fail.
    expect(spinner()).toBe(spinner());
  });
});

describe('wait progress bar', () => {
  // Columns are status, progress, expected colour key and aria-valuenow. A null or unknown status
  // falls back to success, and progress is a fraction announced as a percentage, so 0.25 reads
  // "25".
  it.each([
    ['warning', 0.5, 'yellow', '50'],
    [null, 0.25, 'success', '25'],
    ['unknown', 1, 'success', '100'],
    ['critical', null, 'red-light', undefined],
  ] as const)('status %s at %s is drawn in %s', (status, progress, key, now) => {
    render(<WaitProgressBar status={status} progress={progress} label="Wait" />);
    const bar = screen.getByRole('progressbar');
    expect(bar.dataset.colorKey).toBe(key);
    // getAttribute returns null for a missing attribute; it is turned into undefined to match the
    // column for null progress.
    expect(bar.getAttribute('aria-valuenow') ?? undefined).toBe(now);
    expect((bar.lastElementChild as HTMLElement).style.background).toBe(colorVar(key));
    // The bar's last child carries the colour, and it is animated just when progress is null.
    expect((bar.lastElementChild as HTMLElement).style.animation !== '').toBe(progress === null);
  });
});
