/*
 * Checks how the wheel picks its items and which geometry it assumes by default. The item tests
 * render the component and count texts in the document, which shows how many copies were built.
 * The geometry test calls `wheelGeometry` directly, with no rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConversionError } from '../core';
import { listWheelChildListDelegate } from './list-wheel-child-delegate';
import { ListWheelScrollView } from './list-wheel-scroll-view';
import { wheelGeometry } from './wheel-geometry';

const items = (...names: string[]) => names.map((name) => <span key={name}>{name}</span>);

describe('wheel list', () => {
  it('repeats its children when looping, and shows them once otherwise', () => {
    // Two looping children are repeated 151 times: 300 / 2 = 150 copies, plus one to make the
    // number odd. The test asks only for more than two, so it does not depend on that figure.
    const { unmount } = render(<ListWheelScrollView itemExtent={40} looping>{items('a', 'b')}</ListWheelScrollView>);
    expect(screen.getAllByText('a').length).toBeGreaterThan(2);
    // `screen` searches the whole document, so the first wheel must go before the copies of the
    // second are counted.
    unmount();
    render(<ListWheelScrollView itemExtent={40} looping={false}>{items('a', 'b')}</ListWheelScrollView>);
    expect(screen.getAllByText('a')).toHaveLength(1);
  });

  it('takes the items from a delegate over children, even when looping', () => {
    render(
      <ListWheelScrollView itemExtent={40} looping childDelegate={listWheelChildListDelegate({ children: items('from delegate') })}>
        {items('from children')}
      </ListWheelScrollView>,
    );
    // The count of one shows that `looping` on the component does not override the delegate's own
    // flag, which is false for a plain list.
    expect(screen.getAllByText('from delegate')).toHaveLength(1);
    expect(screen.queryByText('from children')).toBeNull();
  });

  it('refuses a wheel without items, naming the keys it was given', () => {
    // React logs errors thrown during rendering; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let error: unknown;
    try {
      render(<ListWheelScrollView itemExtent={46} />);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(ConversionError);
    expect((error as ConversionError).message).toBe('ListWheelScrollView requires either :children or :child-delegate');
    expect((error as ConversionError).data.providedKeys).toEqual(['itemExtent']);
  });

  it('defaults its geometry and needs a numeric item extent', () => {
    // A `perspective` of false counts as not given, so it takes the default like the missing
    // options.
    expect(wheelGeometry({ itemExtent: 46, perspective: false })).toEqual({
      itemExtent: 46,
      diameterRatio: 2,
      perspective: 0.003,
      offAxisFraction: 0,
      useMagnifier: false,
      magnification: 1,
      overAndUnderCenterOpacity: 1,
      squeeze: 1,
    });
    expect(() => wheelGeometry({} as never)).toThrow(TypeError);
  });
});
