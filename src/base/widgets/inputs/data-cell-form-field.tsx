import type { OutlineInputBorder } from '~/base/utils/borders';
import { color } from '~/base/theme/core';
import { outlineInputBorder } from '~/base/utils/borders';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { asTextAlign } from '~/toolkit/converters/text-align';
import { textStyle } from '~/toolkit/classes/text-style';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { TextFormField } from './text-form-field';

export interface DataCellFormFieldProps {
  controller?: TextEditingController | null;
  onChanged?: ((text: string) => unknown) | null;
  textAlign?: unknown;
  readOnly?: boolean | null;
  focusedBorder?: OutlineInputBorder | null;
  contentPadding?: unknown;
}

const CELL_PADDING = { left: 0, top: 10, right: 0, bottom: 10 };

/** A compact field for a table cell: no fill, no visible border until focused, centred text. */
export function DataCellFormField({ controller, onChanged, textAlign = asTextAlign('center'), readOnly = false, focusedBorder, contentPadding = CELL_PADDING }: DataCellFormFieldProps) {
  useCurrentTheme();
  // A text field leaves no ink in the DOM, so the transparent splash of the cell needs no theme of its own.
  return (
    <TextFormField
      enabledBorder={outlineInputBorder({ width: 1.0, radius: 4, color: 'transparent' })}
      controller={controller}
      color={color('transparent')}
      textAlign={textAlign}
      style={textStyle({ fontWeight: 400 })}
      readOnly={readOnly}
      onChanged={onChanged}
      contentPadding={contentPadding}
      focusedBorder={focusedBorder}
    />
  );
}
