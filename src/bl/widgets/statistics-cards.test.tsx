/*
 * Renders both statistics cards with small hand-made reports and reads the results back from the
 * document. Proportions are checked through the flex-grow of the segments and track parts, colours
 * through their inline backgrounds. The service groups card draws its rows in pages, so its tests
 * replace the browser's IntersectionObserver with a double and report from it by hand until no
 * rows are left to draw.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { colorByIndex } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { ObserverDouble } from '~/bl/screen/observer-double';
import { StatisticsCardTypeOne } from './statistics-card-type-one';
import { StatisticsCardTypeTwo } from './statistics-card-type-two';

// The two statistics cards: how shares become proportions and colours, and the rows they list.

beforeEach(() => currentLocale.set('en'));

/**
 * The proportions are inline flex values, so flex-grow holds the share itself: "13 1 0" reads as
 * 13.
 */
const grow = (elements: HTMLElement[]) => elements.map((element) => Number(element.style.flexGrow));
const group = (name: string, percent: string) => ({ name, totalPrice: '100', percent });

describe('the revenue card', () => {
  it('gives each share above 0 a segment as wide as its share, and labels each payment type', () => {
    render(
      <StatisticsCardTypeOne
        total="800"
        carTypes={[
          { name: 'cash', total: '100', percent: '13' },
          { name: 'bonuses', total: '0', percent: '0' },
          { name: 'card', total: '700', percent: '88' },
          { name: 'wire', total: '-50', percent: '-6' },
        ]}
      />,
    );
    // Of the four shares 13, 0, 88 and -6, only the two above 0 get a segment.
    expect(grow(screen.getAllByTestId('share-segment'))).toEqual([13, 88]);
    // Colours follow the place in the full list, not among the drawn segments: the card payment is
    // third, so it keeps index 2 although the bonuses before it have no segment.
    expect(screen.getAllByTestId('share-segment').map((segment) => segment.style.background)).toEqual([colorCss(colorByIndex(0)), colorCss(colorByIndex(2))]);
    // getByText throws when a label is missing or appears twice, so each lookup is itself a check.
    expect(['Cash', 'Bonuses', 'Bank card', 'Transfers'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(screen.getByText('88%')).toBeTruthy();
  });

  it('shows no segment against a grand total of 0', () => {
    render(<StatisticsCardTypeOne total="0" carTypes={[{ name: 'cash', total: '500', percent: '0' }]} />);
    expect(screen.queryAllByTestId('share-segment')).toEqual([]);
  });
});

describe('the service groups card', () => {
  // The groups come a page at a time as the card's end comes near: here it is always near.
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', ObserverDouble);
    // The list sits on the class, so it would outlast a test if it were not emptied here.
    ObserverDouble.all = [];
  });
  afterEach(() => vi.unstubAllGlobals());
  const drawnToTheEnd = () => {
    // Each report runs inside act, so the new rows are in the document before the marker is looked
    // up again. The loop ends only once the marker is gone.
    while (document.querySelector('[data-rows-end]')) act(() => ObserverDouble.report(true));
  };

  it('fills a track with its share out of 200, clamped to the track, in the colour of its position', () => {
    // Eight groups are more than the first page of six, so the last two appear only after growing.
    const shares = ['100', '50', '0', '250', '-5', '10', '20', '30'];
    render(<StatisticsCardTypeTwo total="100" carTypes={shares.map((percent, i) => group(`Group ${i}`, percent))} />);
    drawnToTheEnd();
    const tracks = screen.getAllByTestId('share-track');
    // A share of 50 gives 50 filled and 150 left. Shares of 0 and -5 have no filled part, hence
    // the single 200, while 250 is cut to 200 and leaves 0.
    expect(tracks.map((track) => grow([...track.children] as HTMLElement[]))).toEqual([
      [100, 100], [50, 150], [200], [200, 0], [200], [10, 190], [20, 180], [30, 170],
    ]);
    // The seventh and later groups take the fifth colour.
    const fills = tracks.map((track) => track.querySelector<HTMLElement>('[data-testid="share-fill"]')?.style.background);
    expect([fills[0], fills[6], fills[7]]).toEqual([colorCss(colorByIndex(0)), colorCss(colorByIndex(4)), colorCss(colorByIndex(4))]);
  });

  it('shows the server’s group names unchanged and the grand total in its header', () => {
    // "cash" is also a payment type name, which the revenue card shows as "Cash"; here it must
    // stay in lower case.
    render(<StatisticsCardTypeTwo total="1500" carTypes={[group('Легковые', '7'), group('cash', '3')]} />);
    expect(screen.getByText('Легковые')).toBeTruthy();
    expect(screen.getByText('cash')).toBeTruthy();
    expect(screen.getByText('1 500 ₽')).toBeTruthy();
  });
});
