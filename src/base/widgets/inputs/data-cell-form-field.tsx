import type { CSSProperties } from 'react';
import { styleClass } from '~/platform/style-classes';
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
const CELL_BORDER_RADIUS = 4;

/** A compact field for a table cell: no fill, no visible border until focused, centred text. */
export function DataCellFormField({ controller, onChanged, textAlign = asTextAlign('center'), readOnly = false, focusedBorder, contentPadding = CELL_PADDING }: DataCellFormFieldProps) {
  useCurrentTheme();
  // A text field leaves no ink in the DOM, so the transparent splash of the cell needs no theme of its own.
  return (
    <TextFormField
      enabledBorder={outlineInputBorder({ width: 1.0, radius: CELL_BORDER_RADIUS, color: 'transparent' })}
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

// The field's box and input as the kit's text field draws them with the cell's decoration; by
// class, as a table sets them on every cell.
const VALUE_BOX: CSSProperties = { display: 'flex', alignItems: 'center', boxSizing: 'border-box', padding: '10px 0', border: '1px solid transparent', borderRadius: CELL_BORDER_RADIUS };
const VALUE_INPUT: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, font: 'inherit', fontWeight: 400, color: 'inherit', textAlign: 'center' };

/**
 * A read-only cell that is only ever shown: the same box, input and text as the field above, without
 * the field's controller, focus and validation. A table of many prices draws each in a fraction of
 * the field's time.
 */
export function DataCellValue({ text }: { text: string }) {
  return (
    <div data-input-box="" className={styleClass(VALUE_BOX)}>
      <input type="text" readOnly value={text} className={styleClass(VALUE_INPUT)} />
    </div>
  );
}
