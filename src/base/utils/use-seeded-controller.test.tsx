/*
 * Rerenders useSeededController with chosen seeds and compares the returned controller by
 * identity, which tells a kept controller from a rebuilt one. Text fields go through the default
 * kind, the picker case through pickerCell, and the last case through a hand-made kind with renew.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pickerCell, useSeededController } from './use-seeded-controller';

// A field's controller follows its model values by value, and keeps itself when the model only
// echoes what the field already shows, so typing stored as it goes keeps the caret.

describe('useSeededController', () => {
  // The key is a new array on each render, so keeping the controller depends on comparison by
  // value.
  const mount = (seed: string | number | null) =>
    renderHook(({ value }: { value: string | number | null }) => useSeededController(value, [value]), { initialProps: { value: seed } });

  it('starts from the seed in its short number form and keeps itself while the values stay equal', () => {
    const { result, rerender } = mount('045');
    const first = result.current;
    expect(first.text).toBe('45');
    rerender({ value: '045' });
    expect(result.current).toBe(first);
  });

  it('keeps itself when the new value is the text it shows, and is replaced by another', () => {
    const { result, rerender } = mount('');
    const typing = result.current;
    act(() => void (typing.text = 'Call'));
    // The key moves from [''] to ['Call'], but the controller already shows Call, so it is kept;
    // Other note is not shown and forces a new one.
    rerender({ value: 'Call' });
    expect(result.current).toBe(typing);
    rerender({ value: 'Other note' });
    expect(result.current).not.toBe(typing);
    expect(result.current.text).toBe('Other note');
  });

  it('gives a picker a cell that keeps what it chose until the model moves, then reseeds it', () => {
    const { result, rerender } = renderHook(({ lane }: { lane: { id: number } }) => useSeededController(lane, lane, pickerCell<{ id: number }>()), {
      initialProps: { lane: { id: 1 } },
    });
    const cell = result.current;
    act(() => void cell.reset({ id: 2 }));
    // An equal key leaves the cell and its chosen 2 alone; id 3 changes the key, and a picker cell
    // never counts as showing a seed, so a new one is made.
    rerender({ lane: { id: 1 } });
    expect(result.current).toBe(cell);
    expect(result.current.deref()).toEqual({ id: 2 });
    rerender({ lane: { id: 3 } });
    expect(result.current.deref()).toEqual({ id: 3 });
  });

  it('writes a new seed into the controller it keeps when the kind renews in place', () => {
    const written: string[] = [];
    const kind = {
      make: (seed: string) => ({ text: seed }),
      shows: (controller: { text: string }, seed: string) => controller.text === seed,
      dispose: () => undefined,
      renew: (controller: { text: string }, seed: string) => void written.push((controller.text = seed)),
    };
    const { result, rerender } = renderHook(({ value }: { value: string }) => useSeededController(value, value, kind), { initialProps: { value: 'A1' } });
    const first = result.current;
    act(() => void (first.text = 'A12'));
    // A12 is already shown, so only the key is updated; B7 is not, so renew writes it into the
    // same controller.
    rerender({ value: 'A12' });
    rerender({ value: 'B7' });
    expect([result.current, result.current.text, written]).toEqual([first, 'B7', ['B7']]);
  });
});
