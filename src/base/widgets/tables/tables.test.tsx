/*
 * Checks the table widgets by rendering them and reading back their text, inline styles and
 * computed styles. The style sheets are put into the page once before the tests, because
 * positions, cell sizes and grid lines come from classes that a plain render would leave without
 * rules. Values a component sets inline are mostly read from `style`, those from the sheets
 * through `styleOf`.
 */
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildFixedColumnHeaders } from './build-fixed-column-headers';
import { BuildFixedRowHeaders } from './build-fixed-row-headers';
import { BuildTable } from './build-table';
import { BuildTableTwo } from './build-table-two';
import { DataTable } from './data-table';
import { FlexColumnThree } from './flex-column-three';
import { FlexFourPart } from './flex-four-part';

/**
 * Text content runs together in document order, so one string proves both what is shown and its
 * sequence.
 */
const texts = (container: HTMLElement) => container.textContent;

// The strips and the grid take their looks from their style sheets, which the tests put in the page.
const sheet = document.createElement('style');
beforeAll(() => {
  // The paths start from this module's own location, so the tests do not depend on the working
  // directory.
  sheet.textContent = ['header-strip', 'build-fixed-row-headers', 'build-fixed-column-headers', 'build-table-two'].map((name) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), `${name}.css`), 'utf8')).join('\n');
  document.head.append(sheet);
});
// Without this the rules would stay in the document after the last test.
afterAll(() => sheet.remove());
const styleOf = (element: Element) => getComputedStyle(element);

describe('header and rows', () => {
  it('puts the divider before every row, so the first stands under the header', () => {
    const { container } = render(
      <BuildTable header="H" divider="|">
        {'a'}
        {'b'}
        {'c'}
      </BuildTable>,
    );
    expect(texts(container)).toBe('H|a|b|c');
  });

  it('shows the header alone without rows', () => {
    const { container } = render(<BuildTable header="H" divider="|" />);
    expect(texts(container)).toBe('H');
  });
});

describe('empty grid', () => {
  // Each case trips a different part of the early return in `BuildTableTwo`: zero rows, zero
  // columns, or a cell height that is not a number.
  it.each([
    ['no rows', { rowsCount: 0, columnsCount: 3, cellWidth: 10, cellHeight: 10 }],
    ['no columns', { rowsCount: 2, columnsCount: 0, cellWidth: 10, cellHeight: 10 }],
    ['no cell height', { rowsCount: 2, columnsCount: 3, cellWidth: 10 }],
  ])('is a zero-size box with %s', (_case, props) => {
    render(<BuildTableTwo {...props} />);
    // The missing test id shows that the early return was taken; the size of the box itself is not
    // measured.
    expect(screen.queryByTestId('table-grid')).toBeNull();
  });

  it('spans 2 by 3 cells, its lines repeating with the cell', () => {
    render(<BuildTableTwo rowsCount={2} columnsCount={3} cellWidth={85} cellHeight={40} />);
    const grid = screen.getByTestId('table-grid');
    // 3 columns of 85 give 255, and 2 rows of 40 give 80.
    expect([grid.style.width, grid.style.height]).toEqual(['255px', '80px']);
    // Four background layers: the first two repeat with the cell of 85 by 40, the last two are 2px
    // strips over the full height and the full width.
    expect(styleOf(grid).backgroundSize).toBe('85px 40px, 85px 40px, 2px 100%, 100% 2px');
  });
});

describe('header strips', () => {
  it('shows only each record name, in cells of the given size, sticking to the top', () => {
    // The extra `id` needs the cast, as the item type knows only `name`.
    const { container } = render(<BuildFixedColumnHeaders items={[{ name: 'Post 1', id: 7 }, { name: 'Post 2' }] as { name: string }[]} width={120} height={37} padding={{ left: 48 }} />);
    expect(screen.getAllByTestId('column-header').map((cell) => [cell.textContent, styleOf(cell).width, styleOf(cell).height])).toEqual([
      ['Post 1', '120px', '37px'],
      ['Post 2', '120px', '37px'],
    ]);
    // Neither name contains a 7, so one could come only from the `id`.
    expect(texts(container)).not.toContain('7');
    const strip = container.firstElementChild as HTMLElement;
    // The left padding is set inline from the insets, while the sticky position and the top come
    // from the style sheet.
    expect([styleOf(strip).position, styleOf(strip).top, strip.style.paddingLeft]).toEqual(['sticky', '0px', '48px']);
  });

  it('puts each time at the top centre of its cell, sticking to the left', () => {
    const { container } = render(<BuildFixedRowHeaders items={['08:00', '09:00']} width={48} height={85} padding={{ top: 37 }} />);
    const cells = screen.getAllByTestId('row-header');
    expect(cells.map((cell) => [cell.textContent, styleOf(cell).alignItems, styleOf(cell).justifyContent, styleOf(cell).width, styleOf(cell).height])).toEqual([
      ['08:00', 'flex-start', 'center', '48px', '85px'],
      ['09:00', 'flex-start', 'center', '48px', '85px'],
    ]);
    expect(styleOf(container.firstElementChild as HTMLElement).left).toBe('0px');
  });

  it('needs a padding', () => {
    // The cast gets a missing padding past the types, so that the check in `HeaderStrip` runs; it
    // throws even with no cells to draw.
    expect(() => render(<BuildFixedRowHeaders items={[]} padding={undefined as never} />)).toThrow();
  });
});

describe('flex table and cell layouts', () => {
  it('shows only the header between its dividers without rows, each cell by its share', () => {
    const { container } = render(
      <DataTable flexes={[2]} headerTopDivider="^" headerBottomDivider="_">
        {'Payment'}
        {'Sum'}
      </DataTable>,
    );
    expect(texts(container)).toBe('^PaymentSum_');
    // Only boxes with an inline flex-grow count, which picks out the shares and passes over the
    // wrappers.
    const shares = [...container.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.flexGrow !== '').map((d) => d.style.flexGrow);
    // One flex is given for two cells, so the second falls back to 1.
    expect(shares).toEqual(['2', '1']);
  });

  it('leaves 16 between the three elements of the box by default', () => {
    const { container } = render(
      <div style={{ display: 'flex' }}>
        <FlexColumnThree topElement="top" middleElement="middle" bottomElement="bottom" />
      </div>,
    );
    // The dividers are found by their `aria-hidden` mark; the three texts carry none.
    const gaps = [...container.querySelectorAll<HTMLElement>('[aria-hidden]')].map((gap) => gap.style.height);
    expect(gaps).toEqual(['16px', '16px']);
    // A share must be a whole number, so 1.5 throws.
    expect(() => render(<FlexColumnThree topElement="a" middleElement="b" bottomElement="c" flex={1.5} />)).toThrow();
  });

  it('splits a row of two side parts evenly and keeps an empty bottom row', () => {
    const { container } = render(<FlexFourPart leftTopPart="left" rightTopPart="right" />);
    // Rows are recognised by their inline flex direction, which leaves out the enclosing column.
    const rows = [...container.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.flexDirection === 'row');
    expect(rows).toHaveLength(2);
    // The empty centre keeps its own (zero) width.
    const shares = (row: HTMLElement) => [...row.children].map((cell) => (cell as HTMLElement).style.flexGrow);
    expect(rows.map(shares)).toEqual([
      ['1', '0', '1'],
      ['1', '0', '1'],
    ]);
  });
});
