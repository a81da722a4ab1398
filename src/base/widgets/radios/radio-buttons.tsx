import { Fragment, useId, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { colorCss, colorVar, textStyleCss } from '~/base/theme/css';
import { borderAll } from '~/base/utils/borders';
import { borderCss } from '~/toolkit/converters/box-border';
import { themeColorWithAlpha } from '~/toolkit/converters/color';
import { BorderRadius } from '~/toolkit/classes/border-radius';
import { adaptCallback } from '~/toolkit/widgets/callback';
import { Expanded } from '~/toolkit/widgets/expanded';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { Row } from '~/toolkit/widgets/row';
import { DividerSpace } from '../dividers/divider-space';
import { FOCUS_RING, FocusRingRule, HIDDEN_INPUT } from './focus-ring';

export interface RadioOption {
  label: ReactNode;
  value: unknown;
  [key: string]: unknown;
}

export interface RadioButtonProps {
  label: ReactNode;
  value: unknown;
  onPressed?: ((value: unknown) => unknown) | null;
  active?: boolean;
  /** The group the radio input belongs to, so arrow keys move within it. */
  name?: string;
}

export interface RadioButtonsProps {
  children?: readonly RadioOption[];
  activeValue?: unknown;
  onPressed?: ((value: unknown) => unknown) | null;
  between?: number;
}

const RADIUS = 8;
const noop = () => undefined;

/** One option: a real radio input under a bordered box; a tap reports the value, also when it is already active. */
export function RadioButton({ label, value, onPressed, active = false, name }: RadioButtonProps) {
  useCurrentTheme();
  const press = adaptCallback<[unknown]>(onPressed, 'RadioButton', 'onPressed');
  return (
    // The ink well only draws the splash; the label's click reaches the input, which reports.
    <InkWell onTapDown={noop} excludeFromSemantics canRequestFocus={false} borderRadius={BorderRadius.circular(RADIUS)}>
      <label
        {...FOCUS_RING}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          minHeight: 36,
          padding: 8,
          borderRadius: RADIUS,
          background: colorCss(themeColorWithAlpha(['on-bg', 5])),
          ...borderCss(borderAll({ width: 1.5, color: active ? 'success' : 'transparent' })),
          cursor: 'pointer',
          textAlign: 'center',
        }}
      >
        <input type="radio" name={name} checked={active} onClick={() => press?.(value)} onChange={noop} style={HIDDEN_INPUT} />
        <span style={{ ...textStyleCss('label-radio-button'), color: colorVar(active ? 'on-bg' : 'on-bg-70') }}>{label}</span>
      </label>
    </InkWell>
  );
}

/** A full-width row of equally wide options; the ones equal to `activeValue` are marked. */
export function RadioButtons({ children = [], activeValue = null, onPressed, between = 4 }: RadioButtonsProps) {
  const name = useId();
  return (
    <div role="radiogroup" style={{ display: 'grid' }}>
      <FocusRingRule />
      <Row>
        {children.map((option, index) => (
          <Fragment key={index}>
            {index > 0 && <DividerSpace width={between} />}
            <Expanded>
              <RadioButton {...option} name={name} onPressed={onPressed} active={dequal(option.value, activeValue)} />
            </Expanded>
          </Fragment>
        ))}
      </Row>
    </div>
  );
}
