/*
 * Shows three labelled inputs, each running its own formatter over text held in local state.
 * Nothing is stored or validated, so what appears is the formatter's work alone.
 */
import { useState, type CSSProperties } from 'react';
import { EI_16 } from '~/base/constants/geometry';
import { EI_12 } from '~/base/constants/inset-presets';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { dateInputFormatter, phoneFormatter } from '~/base/utils/formatters';
import { insetsCss } from '~/base/utils/geometry';
import type { InputFormatter } from '~/base/utils/input-formatter';
import { useInputFormatter } from '~/base/utils/use-input-formatter';
import { licensePlateFormatter } from './license-plate-field';

// A development page with one input per formatter, for trying them on a phone and for the browser tests.
export default function FormatterSample() {
  return (
    <ApplicationTheme>
      <main data-testid="formatter-sample" style={{ padding: insetsCss(EI_16), display: 'grid', gap: 16 }}>
        <SampleInput label="Phone" formatter={phone} inputMode="tel" />
        <SampleInput label="Plate" formatter={licensePlateFormatter} autoCapitalize="characters" />
        <SampleInput label="Date" formatter={date} inputMode="numeric" />
      </main>
    </ApplicationTheme>
  );
}

/**
 * Built once when the module loads and kept for every render. The page above may refer to it
 * because its body runs only after the whole module has been evaluated.
 */
const phone = phoneFormatter();
const date = dateInputFormatter();

function SampleInput({
  label,
  formatter,
  ...keyboard
}: {
  label: string;
  formatter: InputFormatter;
  inputMode?: 'tel' | 'numeric';
  autoCapitalize?: string;
}) {
  const [text, setText] = useState('');
  // The hook supplies the input's value and handlers, and the formatted text comes back through
  // setText. The keyboard attributes are spread after them and would win over a prop of the same
  // name.
  const input = useInputFormatter(formatter, { value: text, onChange: setText });
  return (
    <label style={{ display: 'grid', gap: 4 }}>
      <span style={textStyleCss('input-label')}>{label}</span>
      <input {...input} {...keyboard} autoComplete="off" spellCheck={false} style={field} />
    </label>
  );
}

/**
 * Declared below its use, which works because it is read only at render.
 */
const field: CSSProperties = {
  ...textStyleCss('input-text'),
  padding: insetsCss(EI_12),
  background: colorVar('bg-80'),
  border: `1px solid ${colorVar('on-bg-10')}`,
  borderRadius: 8,
  outline: 'none',
};
