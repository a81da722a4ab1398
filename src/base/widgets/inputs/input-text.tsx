import type { ReactElement } from 'react';
import { lookup } from '~/base/theme/lookup';
import { TextFormField, type TextFormFieldProps as ToolkitFieldProps } from '~/toolkit/widgets/text-form-field';
import type { InputDecorationMap } from '~/toolkit/classes/input-decoration';
import { allBorders, borderlessOutline } from './borderless';
import { FocusListener } from './focus';
import { InputWithLabel } from './input-with-label';

export const variants = Object.freeze({
  medium: { decoration: {}, minHeight: undefined },
  small: { decoration: { ...allBorders(borderlessOutline(0)), contentPadding: 10, dense: true }, minHeight: 40.0 },
} satisfies Record<string, { decoration: InputDecorationMap; minHeight?: number }>);

export interface InputTextProps extends Omit<ToolkitFieldProps, 'decoration' | 'maxLines'> {
  label?: unknown;
  required?: boolean | null;
  size?: string | null;
  hintText?: string | null;
  /** A unit or sign shown after the text, inside the field ("₽", "%"). */
  suffixText?: string | null;
  /** A widget shown after the text, inside the field. */
  suffix?: ReactElement | null;
  /** Merged last over the field's decoration. */
  decoration?: InputDecorationMap | null;
  height?: number | null;
  onFocusChange?: ((focused: boolean) => unknown) | null;
  /** Accepted and not used. */
  width?: unknown;
  /** Accepted and not used: the field has one line. */
  maxLines?: unknown;
}

/** A labelled one-line form field in a medium or small size; nothing for another size. */
export function InputText({ label, required, size = 'medium', hintText, suffixText, suffix, decoration, height, onFocusChange, width: _width, maxLines: _maxLines, ...field }: InputTextProps) {
  const variant = lookup(variants, size);
  if (variant === undefined) return null;
  const merged: InputDecorationMap = {
    ...variant.decoration,
    ...(hintText != null && { hintText }),
    ...(suffixText != null && { suffixText }),
    ...(suffix != null && { suffix }),
    ...decoration,
  };
  return (
    <InputWithLabel label={label} required={required}>
      <div style={{ height: height ?? undefined, minHeight: variant.minHeight }}>
        <FocusListener onFocusChange={onFocusChange}>
          <TextFormField {...field} decoration={merged} maxLines={1} />
        </FocusListener>
      </div>
    </InputWithLabel>
  );
}
