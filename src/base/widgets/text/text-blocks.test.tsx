/*
 * Renders the text widgets and checks their joined text, alignment, gaps and colours. Theme
 * colours are checked either by variable name or against the colour the theme resolves.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { Commentary } from './commentary';
import { TextColumn } from './text-column';
import { TitleDescDetails } from './title-desc-details';
import { ValueWithDescription } from './value-with-description';

describe('text blocks', () => {
  it('commentary is one wrapping run with the label and colon dimmed', () => {
    render(<Commentary label="Comment" text="Wash the wheels" />);
    // The label's span holds the matching text itself, so the search finds it first and then
    // climbs to the paragraph.
    const run = screen.getByText('Comment:', { exact: false }).closest('p')!;
    expect(run.textContent).toBe('Comment: Wash the wheels');
    // The inline value is a `var()` expression, so the test looks for the variable's name.
    expect(screen.getByText('Comment:', { exact: false }).style.color).toContain('--color-on-bg-70');
  });

  it('text column puts 2 between its texts and aligns them to the end', () => {
    render(<TextColumn items={[{ data: 'A 123 BC', style: 'body-large' }, { data: null }]} />);
    const column = screen.getByText('A 123 BC').parentElement!;
    // Both values come from the defaults: `sp-50` gives 2px and `end` gives flex-end.
    expect(column.style).toMatchObject({ gap: '2px', alignItems: 'flex-end' });
    // The item with null data still takes its place in the column.
    expect(column.children).toHaveLength(2);
  });

  it('title-desc-details shows the remark only with details', () => {
    const { rerender } = render(<TitleDescDetails title="Posts" description="Create and edit posts." />);
    expect(document.querySelector('[data-icon]')).toBeNull();
    // Rendering again into the same root shows that adding details alone brings in the remark and
    // its icon.
    rerender(<TitleDescDetails title="Posts" description="Create and edit posts." details="What is a customer source?" />);
    expect(getComputedStyle(screen.getByText('What is a customer source?')).color).toBe(colorCss(color('btn-primary')));
    expect(document.querySelector('[data-icon="assets/icons/green-info.svg"]')).not.toBeNull();
  });

  it.each([
    ['center', 'center'],
    ['start', 'flex-start'],
  ] as const)('value with description aligns its lines at %s', (axisAlignment, css) => {
    render(<ValueWithDescription value={<b>1 500</b>} axisAlignment={axisAlignment} />);
    expect(getComputedStyle(screen.getByText('1 500').parentElement!.parentElement!).alignItems).toBe(css);
  });
});
