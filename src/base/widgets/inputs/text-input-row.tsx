import { useId, useRef, type ReactNode } from 'react';
import { outlineInputBorder } from '~/base/utils/borders';
import { truthy } from '~/base/utils/truthy';
import { textStyle } from '~/toolkit/classes/text-style';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextAlign } from '~/toolkit/converters/text-align';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { DividerLine } from '../dividers/divider-line';
import { DividerSpace } from '../dividers/divider-space';
import { Text } from '../text/text';
import { TextFormField } from './text-form-field';
import { useLabelTie } from './label-tie';

export interface TextInputRowProps {
  leftTitle?: unknown;
  controller?: TextEditingController | null;
  hintText?: string | null;
  dividerLineTop?: boolean | null;
  enabled?: boolean | null;
  /** A ready keyboard type (toolkit value); the phone keypad unless given. */
  keyboardType?: unknown;
}

/** The top divider, or an empty box. */
export function renderDividerLineTop(dividerLineTop: boolean | null | undefined): ReactNode {
  return truthy(dividerLineTop) ? <DividerLine height={0} /> : <div style={{ width: 0, height: 0 }} />;
}

/**
 * Divider, gap, the row's cells in their shares of the width, gap, divider; the first cell names the
 * field. A cell that keeps its words whole is never narrower than they are on one line.
 */
export function RowLayout({ dividerLineTop, cells }: { dividerLineTop: boolean; cells: readonly { flex: number; content?: ReactNode; wordsWhole?: boolean }[] }) {
  const root = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useLabelTie(root, { labelId: titleId });
  return (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {renderDividerLineTop(dividerLineTop)}
      <DividerSpace height={10} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {cells.map(({ flex, content, wordsWhole }, index) => (
          <div key={index} id={index === 0 ? titleId : undefined} style={{ flex: `${flex} 1 0`, minWidth: wordsWhole ? 'max-content' : 0 }}>
            {content}
          </div>
        ))}
      </div>
      <DividerSpace height={10} />
      <DividerLine height={1} />
    </div>
  );
}

export function RowTitle({ title }: { title: unknown }) {
  return <Text text={title} themeKey="body-large" fontWeightKey="400" opacity={0.7} />;
}

const PHONE = asKeyboard('phone');

/** The small centred digits field of both rows: no outline unless focused, dimmed when disabled. */
export function RowField({ controller, hintText, enabled = true, keyboardType = PHONE }: Pick<TextInputRowProps, 'controller' | 'hintText' | 'enabled' | 'keyboardType'>) {
  useCurrentTheme();
  const invisible = outlineInputBorder({ width: 1.0, radius: 4, color: 'transparent' });
  const on = truthy(enabled);
  return (
    <TextFormField
      controller={controller}
      keyboardType={keyboardType}
      textAlign={asTextAlign('center')}
      enabled={on}
      hintText={hintText}
      enabledBorder={invisible}
      disabledBorder={invisible}
      style={textStyle({ fontSize: 14, fontWeight: 400, color: ['on-bg', on ? 100 : 40] })}
    />
  );
}

/** A title and a small number field between divider lines. */
export function TextInputRow({ leftTitle, controller, hintText, dividerLineTop = true, enabled = true, keyboardType }: TextInputRowProps) {
  return (
    <RowLayout
      dividerLineTop={dividerLineTop !== false && dividerLineTop !== null}
      cells={[
        { flex: 50, content: <RowTitle title={leftTitle} /> },
        { flex: 13 },
        { flex: 20, content: <RowField controller={controller} hintText={hintText} enabled={enabled} keyboardType={keyboardType} /> },
        { flex: 13 },
      ]}
    />
  );
}
