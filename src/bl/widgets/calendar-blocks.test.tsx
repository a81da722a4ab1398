/*
 * Checks the board's three kinds of block by rendering them and reading sizes, texts and test ids
 * from the DOM. The order block is tested mainly at the heights where its parts appear, the
 * pre-reservation block for its client lines, and the closed intervals for their scaled size.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { currentLocale } from '~/base/utils/language';
import { CalendarReservationBlock, titleLines } from './calendar-reservation-block';
import { CalendarPreReservationBlock } from './calendar-pre-reservation-block';
import { buildWorkingBreaks } from './build-working-breaks';

// The expected texts, such as 'NOT PAID' and 'COM', are the English ones.
beforeEach(() => currentLocale.set('en'));

describe('reservation block', () => {
  // The rows sit on both sides of each limit: 10 is raised to the minimum of 26, the marker
  // appears from 40 inclusive, and the badge only above 70, so 70 has none and 71 has one.
  it.each([
    [10, 26, false, false],
    [39, 39, false, false],
    [40, 40, true, false],
    [70, 70, true, false],
    [71, 71, true, true],
  ])('asked %d high: drawn %d high, marker %s, badge %s', (height, drawn, marker, badge) => {
    render(<CalendarReservationBlock height={height} title="Kia Rio" paymentStatus="paid" />);
    expect(screen.getByTestId('reservation-block').style.height).toBe(`${drawn}px`);
    expect(screen.getByText('Kia Rio')).toBeTruthy();
    expect(screen.queryByTestId('block-marker') !== null).toBe(marker);
    expect(screen.queryByTestId('payment-badge') !== null).toBe(badge);
  });

  // For 100 the lines are (100 − 12 padding − 14 marker − 22 badge) / 14 = 3.7, cut to 3. For 40
  // they are (40 − 12 − 14) / 14 = 1.
  it('gives the title the lines its height leaves, at least one', () => {
    expect(titleLines(26)).toBe(1);
    expect(titleLines(40)).toBe(1);
    expect(titleLines(100)).toBe(3);
  });

  // An empty commentary still yields the marker, since the block tests for null and undefined and
  // not for empty text.
  it.each([
    ['an unknown channel and no comment', 'nowhere', undefined, ''],
    ['a comment alone', undefined, '', 'COM'],
  ])('marks %s', (_, channel, commentary, marker) => {
    render(<CalendarReservationBlock height={60} channel={channel} commentary={commentary} />);
    expect(screen.getByTestId('block-marker').textContent).toBe(marker);
  });

  // Height 100 is above the badge limit, so the badge stays mounted for 'partly' and only its text
  // is empty.
  it('shows the payment state upper-cased, and an empty badge for another state', () => {
    const { rerender } = render(<CalendarReservationBlock height={100} paymentStatus="not-paid" />);
    expect(screen.getByTestId('payment-badge').textContent).toBe('NOT PAID');
    rerender(<CalendarReservationBlock height={100} paymentStatus="partly" />);
    expect(screen.getByTestId('payment-badge').textContent).toBe('');
  });

  it('calls back on a tap', () => {
    const onTap = vi.fn();
    render(<CalendarReservationBlock onTap={onTap} />);
    fireEvent.click(screen.getByTestId('reservation-block'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('pre-reservation block', () => {
  // The blank comment is filtered out and the name and phone are absent, which leaves the plate as
  // the single line.
  it('shows the chip and only the client lines present', () => {
    render(<CalendarPreReservationBlock width={100} height={60} title="RESERVE" carTag="A123BC77" comment=" " />);
    expect(screen.getByText('RESERVE')).toBeTruthy();
    expect(screen.getAllByTestId('client-line')).toHaveLength(1);
  });

  it('scrolls inside a short box', () => {
    render(<CalendarPreReservationBlock width={100} height={10} title="RESERVE" userName="Aigerim" />);
    expect(screen.getByTestId('pre-reservation-block').style.overflowY).toBe('auto');
  });
});

describe('working breaks', () => {
  it('lays each closed interval over the lanes width at its time', () => {
    // A table height of 1440 makes one minute one pixel, so 480 minutes are expected as 480px.
    render(<div>{buildWorkingBreaks({ width: 300, tableHeight: 1440, workingBreaks: [{ openAt: 0, duration: 480 }, { openAt: 1320, duration: 0 }] })}</div>);
    // An interval of zero length still produces a block, in the order of the input.
    const [morning, none] = screen.getAllByTestId('locked-block');
    expect(morning.style.width).toBe('300px');
    expect(morning.style.height).toBe('480px');
    expect(none.style.height).toBe('0px');
  });
});
