/*
 * Renders the list widgets and checks what ends up in the DOM: item texts by role, separators by
 * their data attribute, and gaps by inline style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinedList } from './lined-list';
import { ListView, type ListViewProps } from './list-view';
import { ListViewBuilder } from './list-view-builder';

/**
 * Shared between cases, since the lists copy the array before adding a last element.
 */
const three = [<span key="a">A</span>, <span key="b">B</span>, <span key="c">C</span>];
/**
 * Texts in document order. A null divider still draws its element and reads as an empty string,
 * which the case with false relies on.
 */
const separators = () => [...document.querySelectorAll('[data-list-separator]')].map((s) => s.textContent);

describe('list view', () => {
  // The columns after the props are the expected item texts and separator texts.
  it.each<[string, ListViewProps, string[], string[]]>([
    ['dividers between the children', { children: three, divider: '-' }, ['A', 'B', 'C'], ['-', '-']],
    ['its own divider before the last element', { children: three, divider: '-', lastElement: 'More', dividerBeforeLastElement: '=' }, ['A', 'B', 'C', 'More'], ['-', '-', '=']],
    ['the last element alone', { children: [], divider: '-', lastElement: 'More', dividerBeforeLastElement: '=' }, ['More'], []],
    ['no last element for false', { children: three, lastElement: false, dividerBeforeLastElement: '=' }, ['A', 'B', 'C'], ['', '']],
  ])('%s', (_name, props, items, between) => {
    render(<ListView {...props} />);
    // getAllByRole throws when nothing matches, so each case needs at least one item.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(items);
    expect(separators()).toEqual(between);
  });
});

describe('list builder', () => {
  it('puts the gap under every item, the last element included', () => {
    render(<ListViewBuilder children={three} lastElement="Footer" dividerNum={12} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['A', 'B', 'C', 'Footer']);
    // The padding is on the wrapper around the list item, hence the parent.
    expect(items.map((item) => item.parentElement!.style.paddingBottom)).toEqual(['12px', '12px', '12px', '12px']);
  });
});

describe('lined list', () => {
  it('joins the number and its unit with the digit-group space', () => {
    render(<LinedList items={[{ title: 'Orders', num: 12 }, { title: 'Revenue', num: '15 000', suffix: '₽' }]} />);
    expect(screen.getByText('12')).toBeTruthy();
    // Compares textContent directly, because the default text normaliser would turn the thin space
    // into a plain one.
    expect(screen.getByText((_, element) => element?.textContent === '15 000\u2009₽' && element.tagName === 'SPAN')).toBeTruthy();
  });
});
