/*
 * Draws a form's text field by splitting its options in two: the keys in TEXT_INPUT_KEYS go to
 * TextInput, the rest to Field. The former are spread after what Field hands to the input, so they
 * win on a shared key.
 */
import { TextInput, type TextInputProps } from '~/base/widgets/inputs/text';
import { Field, type FieldOptions } from './field';

const TEXT_INPUT_KEYS = ['keyboard', 'capitalization', 'inputAction', 'formatter', 'maxLines', 'minLines', 'obscureText', 'enableSuggestions'] as const;

export type TextFieldOptions = Omit<FieldOptions, 'input'> & Pick<TextInputProps, (typeof TEXT_INPUT_KEYS)[number]>;

/** A multi-line text field grows with its text instead of keeping the input's height. */
export function isExpandable({ maxLines, minLines }: Pick<TextInputProps, 'maxLines' | 'minLines'>): boolean {
  if (typeof maxLines === 'number' && maxLines > 1) return true;
  return typeof minLines === 'number' && minLines > 1;
}

/** The plain text field of a form. */
export function TextField(options: TextFieldOptions) {
  const given: Partial<TextInputProps> = {};
  // Null counts as not given, so it cannot override an inner value; false and 0 are kept.
  for (const key of TEXT_INPUT_KEYS) if (options[key] !== null && options[key] !== undefined) Object.assign(given, { [key]: options[key] });
  // Copied before the deletes, so isExpandable still finds the line bounds in options.
  const frame = { ...options };
  for (const key of TEXT_INPUT_KEYS) delete frame[key];
  return <Field {...frame} expandable={isExpandable(options)} input={(inner) => <TextInput {...inner} {...given} />} />;
}
