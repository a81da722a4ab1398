/*
 * Checks the flex and stack widgets through the inline styles they put on their root element, and
 * through the errors they throw while rendering. No real layout is measured: the expectations are
 * CSS values, text and child order.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Column } from './column';
import { Expanded } from './expanded';
import { Flexible } from './flexible';
import { Row } from './row';
import { Spacer } from './spacer';
import { Stack } from './stack';

/**
 * Each call renders into a container of its own, so one test can compare several widgets. The cast
 * assumes the widget draws a root element.
 */
function box(element: ReactElement): HTMLElement {
  return render(element).container.firstElementChild as HTMLElement;
}

describe('rows, columns and stacks', () => {
  it('lays out an empty row at start, centre, max and down with no gap', () => {
    const { style } = box(<Row />);
    expect([style.display, style.flexDirection, style.justifyContent, style.alignItems, style.gap]).toEqual(['flex', 'row', 'flex-start', 'center', '0']);
  });

  it('drops nil children and keeps the order of the rest', () => {
    render(
      <Column>
        {'first'}
        {null}
        {'second'}
      </Column>,
    );
    // The strings are text directly inside the column, so the query finds the column itself, and
    // its whole text shows both the order and that null left nothing behind.
    expect(screen.getByText(/first/).textContent).toBe('firstsecond');
  });

  it.each([
    ['false alignment as start', <Row mainAxisAlignment={false} />, 'justifyContent', 'flex-start'],
    ['a min size as a shrinking box', <Row mainAxisSize="min" />, 'display', 'inline-flex'],
    ['a spacing key as the gap', <Column spacing="sp-400" />, 'gap', '16px'],
    ['an unlisted cross alignment as centre', <Row crossAxisAlignment={'nope' as never} />, 'alignItems', 'center'],
    ['upwards as a reversed column', <Column verticalDirection="up" />, 'flexDirection', 'column-reverse'],
  ] as const)('reads %s', (_, element, property, expected) => {
    expect(box(element).style[property]).toBe(expected);
  });

  // Unlike the unlisted cross alignment above, which falls back to centre, these values have no
  // default to fall back to and must throw.
  it.each([
    ['main-axis size none', <Row mainAxisSize="none" />],
    ['an unlisted main-axis alignment', <Row mainAxisAlignment={'nope' as never} />],
    ['an unlisted stack fit', <Stack fit={'nope' as never} />],
  ])('fails on %s', (_, element) => {
    // Rendering happens inside the callback so that the matcher can catch the error.
    expect(() => render(element)).toThrow(TypeError);
  });

  it('stacks children in one cell at the top-left, loosely, clipped hard', () => {
    const stack = box(
      <Stack>
        <i>a</i>
        <i>b</i>
      </Stack>,
    );
    expect([stack.style.display, stack.style.justifyItems, stack.style.alignItems, stack.style.overflow]).toEqual(['grid', 'flex-start', 'flex-start', 'hidden']);
    expect([...stack.children].map((child) => (child as HTMLElement).style.gridArea)).toEqual(['1 / 1', '1 / 1']);
  });

  it('shares free space: expanded and tight flexible alike, loose by default, spacer flex 1', () => {
    const expanded = box(<Expanded>x</Expanded>).style;
    const tight = box(<Flexible fit="tight">x</Flexible>).style;
    // Comparing the full text covers every inline declaration at once; the grow check after it
    // makes sure that the two are not merely equal and blank.
    expect(expanded.cssText).toBe(tight.cssText);
    expect(expanded.flexGrow).toBe('1');
    expect(box(<Flexible flex={2}>x</Flexible>).style.placeItems).toBe('start');
    // Only the start is matched, which leaves open how the zero basis is written, with or without
    // a unit.
    expect(box(<Spacer />).style.flex).toMatch(/^1 1 0/);
  });

  it('needs a child and a whole flex factor', () => {
    // A null child is refused here, although a column simply drops one.
    expect(() => render(<Expanded>{null}</Expanded>)).toThrow(TypeError);
    expect(() => render(<Flexible flex={2.5}>x</Flexible>)).toThrow(TypeError);
  });
});
