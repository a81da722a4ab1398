import { phoneFormatter } from '~/base/utils/formatters';
import { TextInput, type TextInputProps } from './text';

/** The text input for phone numbers: always the phone keyboard and the phone formatter. */
export function PhoneInput(props: TextInputProps) {
  return <TextInput {...props} keyboard="phone" formatter={phoneFormatter()} />;
}

/** The phone input as a function value, for an input frame's `input`. */
export const phoneInput = (props: TextInputProps) => <PhoneInput {...props} />;
