/*
 * Checks the frame around an inner input: which message line appears, which look the frame takes,
 * and whether the focus node or a focus cell decides the focused look. The look is read from the
 * `data-field-frame` attribute, so most cases need no knowledge of theme colours.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { atom } from '~/base/utils/atom';
import { TextFormField } from '~/toolkit/widgets/text-form-field';
import { Field, innerDecoration, type FieldProps } from './field';

/**
 * `look` reads the attribute on every call, so a case can ask again after focus has moved.
 */
const field = (props: Partial<FieldProps> = {}) => {
  const { container } = render(
    <Field {...props}>
      <TextFormField decoration={innerDecoration({ hintText: 'Plate' })} />
    </Field>,
  );
  return { look: () => container.querySelector('[data-field-frame]')!.getAttribute('data-field-frame'), container };
};

describe('field frame', () => {
  it('is only the frame without label and messages', () => {
    const { container } = field();
    expect(container.firstElementChild!.children).toHaveLength(1);
  });

  it.each([
    ['both texts', { errorText: 'Wrong', helperText: 'Help' }, 'Wrong', 'error'],
    ['a helper text', { helperText: 'Help' }, 'Help', 'default'],
    ['an empty error text', { errorText: '' }, '', 'error'],
  ])('shows one message line for %s', (_, props, text, look) => {
    const { look: shown, container } = field(props);
    const line = container.firstElementChild!.lastElementChild as HTMLElement;
    expect(line.textContent).toBe(text);
    expect(line.style.paddingTop).toBe('4px');
    expect(shown()).toBe(look);
  });

  it('keeps the error border and text when disabled', () => {
    const { container } = field({ disabled: true, errorText: 'Wrong' });
    expect(screen.getByText('Wrong')).toBeTruthy();
    // Compared with an enabled field in error instead of a fixed value, so the case holds under
    // any theme border.
    expect((container.querySelector('[data-field-frame]') as HTMLElement).style.border).toBe(
      (field({ errorText: 'Wrong' }).container.querySelector('[data-field-frame]') as HTMLElement).style.border,
    );
  });

  it('follows the focus node, unless a focus cell decides', () => {
    const node = createRef<HTMLElement>();
    const followed = field({ focusNode: node, hasFocus: null, label: 'Plate number' });
    const input = screen.getByRole('textbox', { name: 'Plate number' });
    // The node is filled only after rendering; this works because the field reads `current` anew
    // on each focus event.
    node.current = input;
    act(() => input.focus());
    expect(followed.look()).toBe('focused');
    // Removing the focused input takes focus away from the node, so the next "focused" can come
    // only from the cell.
    followed.container.remove();

    expect(field({ focusNode: node, hasFocus: atom(true) }).look()).toBe('focused');
    expect(field({ hasFocus: atom(false) }).look()).toBe('default');
  });
});
