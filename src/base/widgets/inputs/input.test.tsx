/*
 * Tests the input frame by rendering it around the real text input and reading inline styles, ARIA
 * attributes and the arguments passed to callbacks. The cases follow the frame's inputs outward:
 * colours per state, focus, the ties between label, messages and control, the map given to the
 * inner input, and the merging and padding of actions. Most go through the `frame` helper, while
 * those that need a rerender handle or a spied input build on its result or render directly.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '~/base/app';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { Input, type InnerInputMap, type InputProps } from './input';
import { textInput } from './text';

const frame = (props: Partial<InputProps> = {}) => {
  const view = render(<Input input={textInput} {...props} />);
  // A function rather than a stored element, so each check reads the box that is in the document
  // at that moment.
  const box = () => view.container.querySelector<HTMLElement>('[data-frame-box]')!;
  return { ...view, box };
};

describe('input frame', () => {
  it('draws only the box for an input alone: 44 high, default colours, 12 at both sides', () => {
    const { box } = frame();
    expect(box().style.height).toBe('44px');
    // The trailing comma ends the variable name; without it, this check would also accept
    // `--color-input-border-focused`.
    expect(box().style.borderColor).toContain('--color-input-border,');
    expect(box().style.backgroundColor).toContain('--color-input,');
    expect([box().style.paddingLeft, box().style.paddingRight]).toEqual(['12px', '12px']);
  });

  // The second row pins the precedence: a disabled input with an error takes the disabled colours,
  // not the error ones.
  it.each([
    ['an error', { error: 'Wrong' }, 'error', 'bg-100'],
    ['disabled with an error', { disabled: true, error: 'Wrong' }, 'transparent', 'input-disabled'],
    ['read-only', { readOnly: true }, 'input-border', 'input'],
  ])('takes the colours of its state when %s', (_, props, border, background) => {
    const { box } = frame(props);
    expect(box().style.borderColor).toContain(`--color-${border},`);
    expect(box().style.backgroundColor).toContain(`--color-${background},`);
  });

  it('shows the focused colours while the inner input has focus, also through a node passed later', () => {
    const { box, rerender } = frame();
    const input = screen.getByRole('textbox');
    // Wrapped in `act` so that the state update caused by the focus event is rendered before the
    // box is read.
    act(() => input.focus());
    expect(box().style.borderColor).toContain('--color-input-border-focused,');
    act(() => input.blur());
    expect(box().style.borderColor).toContain('--color-input-border,');

    // Starts out empty: the frame is expected to fill the caller's ref with the control, and to
    // track focus through it after the swap.
    const node = createRef<HTMLElement>();
    rerender(<Input input={textInput} focusNode={node} />);
    act(() => screen.getByRole('textbox').focus());
    expect(node.current).toBe(screen.getByRole('textbox'));
    expect(box().style.borderColor).toContain('--color-input-border-focused,');
  });

  it('keeps the default colours of a read-only input while focused and dims its suffix', () => {
    const { box } = frame({ readOnly: true, suffix: '₽' });
    // A read-only field can still take focus, so this checks that the read-only state outranks the
    // focused one.
    act(() => screen.getByRole('textbox').focus());
    expect(box().style.borderColor).toContain('--color-input-border,');
    expect(screen.getByText('₽').style.fontSize).toBe('16px');
  });

  it('names the input by its label, marks it required and describes it by the error then the helper', () => {
    frame({ label: 'VIN', required: true, caption: '17 characters', error: 'Too short', helper: 'On the windscreen' });
    const input = screen.getByRole('textbox', { name: 'VIN' });
    expect(input.getAttribute('aria-required')).toBe('true');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Resolves each id to its element, which proves that both ids exist and that the error comes
    // before the helper.
    const described = input.getAttribute('aria-describedby')!.split(' ').map((id) => document.getElementById(id)!.textContent);
    expect(described).toEqual(['Too short', 'On the windscreen']);
    expect(screen.getByText('17 characters')).toBeTruthy();
  });

  it('shows a caption without a label, and no mark for a required input without either', () => {
    frame({ caption: 'Optional' });
    expect(screen.getByText('Optional')).toBeTruthy();
    // This second frame is mounted beside the first, and the query below searches both.
    frame({ required: true });
    expect(screen.queryByText('*')).toBeNull();
  });

  it('hands the inner input the present keys, the focus node, the width inside the box and the border colour', () => {
    const seen = vi.fn((inner: InnerInputMap) => textInput(inner));
    const controller = new TextEditingController();
    render(<Input input={seen} controller={controller} hint="Hint" label="Not passed" />);
    // Takes the latest call, since the frame calls the input function again on every render.
    const inner = seen.mock.calls.at(-1)![0];
    // `label` stays with the frame, and props that were not given are missing altogether rather
    // than present as undefined.
    expect(Object.keys(inner).sort()).toEqual(['borderColor', 'controller', 'focusNode', 'hint', 'width']);
    expect(inner.controller).toBe(controller);
    expect(typeof inner.borderColor).toBe('number');
  });

  it('shows the caller actions first, then those of the inner input, and hands a map action the context', () => {
    const onTap = vi.fn();
    const { box } = frame({
      actions: [{ icon: 'plus', onTap, semanticsLabel: 'Add' }],
      // The null stands for an action left out by a condition; the frame has to drop it from the
      // returned list.
      input: (inner) => ({ child: textInput(inner), actions: [null, <span key="w">Inner action</span>] }),
    });
    expect(box().style.paddingRight).toBe('4px');
    const add = screen.getByRole('button', { name: 'Add' });
    // `compareDocumentPosition` returns a bit mask, and this bit is set when the argument comes
    // after the Add button.
    expect(add.compareDocumentPosition(screen.getByText('Inner action')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(add);
    expect(onTap).toHaveBeenCalledWith({ context: navigatorKey });
  });

  it('calls a function action with the focus node', () => {
    const node = createRef<HTMLElement>();
    const action = vi.fn(() => <i>f</i>);
    frame({ focusNode: node, actions: [action] });
    // The function receives the ref object, not the element held in it.
    expect(action).toHaveBeenCalledWith(node);
  });

  // The flag alone narrows the right side to 4 even with nothing to show, while an empty list
  // counts as no actions and keeps 12.
  it.each([
    ['with-actions and no actions', { withActions: true }, '4px'],
    ['an empty action list', { actions: [] }, '12px'],
  ])('pads the right side for %s', (_, props, padding) => {
    expect(frame(props).box().style.paddingRight).toBe(padding);
  });

  it('lets an expandable box grow from 44 with its content aligned to the top', () => {
    const { box } = frame({ expandable: true });
    expect(box().style.minHeight).toBe('44px');
    // An empty string means that no inline height is set, so the box is free to grow.
    expect(box().style.height).toBe('');
    expect(box().style.alignItems).toBe('flex-start');
  });

  it('fails without an input function', () => {
    // React reports errors thrown in render to the console, so the expected one is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Input {...({} as InputProps)} />)).toThrow(TypeError);
  });
});
