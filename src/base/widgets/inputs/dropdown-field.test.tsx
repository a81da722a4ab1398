/*
 * Checks the dropdown field's filtering, selection, error and read-only state, first through the
 * pure helpers and then through the rendered combobox. The rendered cases play the parent: they
 * pass `selected` in and rerender with a new one, since a click is only reported through
 * `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildMenuEntries, DropdownField, filterEntries } from './dropdown-field';

/**
 * The names overlap on purpose for the filter cases: "fo" is found at the start of Focus and at
 * the end of Info, so a match on beginnings alone would fail.
 */
const brands = [
  { id: 1, name: 'Focus' },
  { id: 2, name: 'Info' },
  { id: 3, name: 'Golf' },
];

describe('dropdown field', () => {
  // An empty text keeps the whole list in its order, and a text found nowhere gives an empty list.
  it.each([
    ['  fo', ['Focus', 'Info']],
    ['GOL', ['Golf']],
    ['', ['Focus', 'Info', 'Golf']],
    ['zz', []],
  ])('filters "%s" by label in any case, leading blanks dropped', (typed, labels) => {
    expect(filterEntries(buildMenuEntries(brands), typed).map((entry) => entry.label)).toEqual(labels);
  });

  it('keeps the typed filter across rebuilds and follows a new selection', () => {
    const onChange = vi.fn();
    const { rerender } = render(<DropdownField items={brands} selected={brands[0]} onChange={onChange} label="Brand" />);
    const input = screen.getByRole('combobox');
    fireEvent.change(input, { target: { value: 'in' } });
    // A new array and a new object with equal contents: a parent that rebuilds its data on each
    // render must not wipe what the user is typing, so the input holds "in" and not "Focus".
    rerender(<DropdownField items={[...brands]} selected={{ ...brands[0] }} onChange={onChange} label="Brand" />);
    expect((input as HTMLInputElement).value).toBe('in');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Info']);

    fireEvent.click(screen.getByRole('option', { name: 'Info' }));
    expect(onChange).toHaveBeenCalledWith(brands[1]);
    // The parent selects Golf although Info was clicked, and the input must show the parent's
    // choice.
    rerender(<DropdownField items={brands} selected={brands[2]} onChange={onChange} label="Brand" />);
    expect((input as HTMLInputElement).value).toBe('Golf');
  });

  it('opened on a chosen entry lists every entry, filtered only by what is typed after opening', () => {
    render(<DropdownField items={brands} selected={brands[2]} label="Brand" />);
    const input = screen.getByRole('combobox');
    fireEvent.focus(input);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Focus', 'Info', 'Golf']);
    fireEvent.change(input, { target: { value: 'fo' } });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Focus', 'Info']);
    // Leaving the field drops the typed "fo", so the next opening lists all three again.
    fireEvent.blur(input);
    fireEvent.focus(input);
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });

  it('shows a selection that is not among the items by name, with no option marked', () => {
    render(<DropdownField items={brands} selected={{ id: 9, name: 'Polo' }} />);
    const input = screen.getByRole('combobox');
    expect((input as HTMLInputElement).value).toBe('Polo');
    fireEvent.focus(input);
    // Clearing the text lifts any filter, so the check for a marked option runs over the full
    // list.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getAllByRole('option').filter((option) => option.getAttribute('aria-selected') === 'true')).toEqual([]);
  });

  it('is disabled when read-only, and shows the error once under the field', () => {
    render(<DropdownField items={brands} readOnly errorText="Choose a brand" />);
    expect((screen.getByRole('combobox') as HTMLInputElement).disabled).toBe(true);
    expect(screen.getAllByText('Choose a brand')).toHaveLength(1);
  });
});
