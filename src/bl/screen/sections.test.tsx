/*
 * Renders section descriptions through `renderSections` and compares the result with a flat list
 * of words read back from the DOM. `draw` mounts the sections under a test id, and `sequence`
 * walks that subtree in document order, so order, gaps and failures can be checked in one array.
 * Console errors are captured for every test, because failing sections are logged rather than
 * thrown to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { renderSections } from './sections';
import type { ScreenItem, ScreenSection } from './types';

// Sections and items as the layouts draw them, over the customer form's model.


function Field({ label, formPath }: ScreenItem) {
  // Exposes the form path as JSON in an attribute, so a test can read what the item was handed.
  return <span data-field={String(label)} data-form-path={JSON.stringify(formPath)} />;
}
const field = (label: string): ScreenItem => ({ widget: Field, label });

function draw(sections: ScreenSection[] | undefined, gap?: unknown) {
  return render(<div data-testid="sections">{renderSections({ sections, formModel: 'bl.korvel.models.customers/current', gap })}</div>);
}

// The drawn sequence: fields, gaps (their height), separators and failed sections.
function sequence(): string[] {
  const out: string[] = [];
  // Depth first: a recognised element adds one word and is not entered, while any other element is
  // only a wrapper to walk through. The 12px spacers between items are not marked as gaps, so they
  // add no word.
  const walk = (node: Element) => {
    for (const child of Array.from(node.children)) {
      const el = child as HTMLElement;
      if (el.dataset.field) out.push(el.dataset.field);
      else if (el.dataset.gap !== undefined) out.push(`box ${el.style.height}`);
      else if (el.dataset.sectionFailed !== undefined) out.push('failed');
      else if (el.getAttribute('role') === 'separator' || el.querySelector('[role=separator]')) out.push('line');
      else walk(el);
    }
  };
  walk(screen.getByTestId('sections'));
  return out;
}

let errors: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('sections and gaps', () => {
  it('renders nothing for absent or empty sections', () => {
    // Undefined rather than an empty array, so a caller can tell that there is nothing to draw.
    expect(renderSections({ sections: undefined, formModel: 'bl.korvel.models.customers/current' })).toBeUndefined();
    expect(renderSections({ sections: [], formModel: 'bl.korvel.models.customers/current' })).toBeUndefined();
  });

  // A name that gives no gap, such as `wide`, draws the same as `none` and does not fail.
  it.each([
    ['spacer', ['a', 'box 20px', 'b', 'box 20px', 'c']],
    ['sp-400', ['a', 'box 16px', 'b', 'box 16px', 'c']],
    ['none', ['a', 'b', 'c']],
    ['wide', ['a', 'b', 'c']],
  ])('puts the description gap %s between sections', (gap, drawn) => {
    draw([{ items: [field('a')] }, { items: [field('b')] }, { items: [field('c')] }], gap);
    expect(sequence()).toEqual(drawn);
  });

  it('draws gap and divider sections, and keeps both gaps beside a section that shows nothing', () => {
    draw(
      [
        { items: [field('a')] },
        { gap: 'none' },
        { items: [field('b')] },
        { as: 'gap' },
        { as: 'divider', gap: 'spacer' },
        { gap: 'line', items: [field('c')] },
      ],
      'sp-200',
    );
    // Six sections have five 8px gaps between them. The second draws nothing, so its two gaps
    // meet; `gap` without a value gives the line, and the divider's `spacer` gives 20px. The last
    // section has items, so its own `line` is not drawn as a section gap.
    expect(sequence()).toEqual(['a', 'box 8px', 'box 8px', 'b', 'box 8px', 'line', 'box 8px', 'box 20px', 'box 8px', 'c']);
  });

  it('spaces items by 12 and lays a row out in equal shares with a spacing of 12', () => {
    draw([{ items: [field('a'), { as: 'row', widget: Field, items: [field('b'), field('c')] }, field('d')] }]);
    expect(sequence()).toEqual(['a', 'b', 'c', 'd']);
    // Three top-level items, a, the row and d, need two spacers; inside the row the distance comes
    // from the CSS gap instead.
    const spacers = Array.from(document.querySelectorAll('[data-screen-items] > div:not([data-screen-row])')).filter((el) => (el as HTMLElement).style.height === '12px');
    expect(spacers).toHaveLength(2);
    const row = document.querySelector('[data-screen-row]') as HTMLElement;
    expect(row.style.gap).toBe('12px');
    expect(Array.from(row.children).map((cell) => (cell as HTMLElement).style.flex)).toEqual(['1 1 0px', '1 1 0px']);
  });

  it('hands every item the form path and a builder function its section and form paths', () => {
    const seen: ScreenSection[] = [];
    const Builder = (section: ScreenSection) => {
      seen.push(section);
      return null;
    };
    draw([{ id: 'extra', items: [{ as: 'row', spacing: 4, items: [field('dob')] }] }, { as: Builder, id: 'cars', kind: 'own' }, { as: Builder }]);
    expect(document.querySelector('[data-field="dob"]')?.getAttribute('data-form-path')).toBe('["customers","current"]');
    expect((document.querySelector('[data-screen-row]') as HTMLElement).style.gap).toBe('4px');
    // The model id is split into its path, and the section path puts the id under the `ui` and
    // `sections` keys of the same area. `as` is taken off before the builder gets its props.
    expect(seen[0]).toEqual({ id: 'cars', kind: 'own', formPath: ['customers', 'current'], formModel: 'bl.korvel.models.customers/current', sectionPath: ['customers', 'ui', 'sections', 'cars'] });
    expect(seen[0]).not.toHaveProperty('as');
    // Without an id there is no section path.
    expect(seen[1].sectionPath).toBeUndefined();
  });

  it('draws a failing section as an empty box and the other sections as usual', () => {
    // Three ways to fail: an item with no widget, an unknown kind, and a widget given as a string.
    draw([{ items: [field('a')] }, { items: [{ label: 'no widget' }] }, { as: 'carousel' }, { items: [{ widget: 'text-field' }] }, { items: [field('b')] }], 'spacer');
    expect(sequence()).toEqual(['a', 'box 20px', 'failed', 'box 20px', 'failed', 'box 20px', 'failed', 'box 20px', 'b']);
    // Filters by the boundary's own message, since React may log the same errors too.
    const thrown = errors.mock.calls.filter((call) => call[0] === 'A screen section failed to build').map((call) => call[1] as Error);
    expect(thrown.map((e: Error) => e.message)).toEqual(['Widget must be a function', 'No section kind "carousel"', 'Widget must be a function']);
    // The error data shows the form path already added to the item before its widget is checked.
    expect((thrown[0] as Error & { data: unknown }).data).toEqual({ opts: { label: 'no widget', formPath: ['customers', 'current'] } });
  });
});
