import { useEffect, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type RefObject } from 'react';
import { collapsed, type InputFormatter, type TextEditingValue } from './input-formatter';

export interface FormattedInputProps {
  ref: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

function editingValueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: end };
}

/**
 * Props for a controlled <input> whose every edit goes through an input formatter. The formatted
 * text and caret are written to the element at once, so React, seeing its value unchanged, leaves
 * the caret alone. While a keyboard composes a word (Android keyboards do for every letter) the
 * text is passed on unformatted: rewriting it mid-composition would break the keyboard's word. The
 * formatter runs when the composition ends.
 */
export function useInputFormatter(
  formatter: InputFormatter,
  { value, onChange }: { value: string; onChange: (text: string) => void },
): FormattedInputProps {
  const ref = useRef<HTMLInputElement | null>(null);
  const last = useRef<TextEditingValue>(collapsed(value, value.length));
  const composing = useRef(false);
  const caret = useRef<TextEditingValue | null>(null);

  // A value set from outside (the model) is the new "before" of the next edit.
  if (value !== last.current.text && !composing.current) last.current = collapsed(value, value.length);

  const report = (text: string) => {
    if (text !== value) onChange(text);
  };

  const format = (input: HTMLInputElement) => {
    const shown = formatter(last.current, editingValueOf(input));
    last.current = shown;
    caret.current = shown;
    if (input.value !== shown.text) input.value = shown.text;
    if (document.activeElement === input) input.setSelectionRange(shown.selectionStart, shown.selectionEnd);
    report(shown.text);
  };

  // The text and selection just before each edit: the caret may have moved since the last one.
  useEffect(() => {
    const input = ref.current;
    if (!input) return undefined;
    const remember = () => {
      if (!composing.current) last.current = editingValueOf(input);
    };
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, []);

  // React may write the value again while rendering; put the caret back where the formatter placed it.
  useLayoutEffect(() => {
    const input = ref.current;
    const placed = caret.current;
    caret.current = null;
    if (input && placed && input.value === placed.text && document.activeElement === input) {
      input.setSelectionRange(placed.selectionStart, placed.selectionEnd);
    }
  });

  return {
    ref,
    value,
    onChange: (event) => {
      const input = event.currentTarget;
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
        last.current = editingValueOf(input);
        report(input.value);
        return;
      }
      format(input);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      format(event.currentTarget);
    },
  };
}
