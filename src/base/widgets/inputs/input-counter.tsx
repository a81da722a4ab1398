/*
 * Draws a stepper bar whose number lives in component state, seeded from the caller's values and
 * changed by two tap areas. Each effective tap first stores the new number and then runs the
 * caller's callback without arguments, so the caller learns that a step was made but not its
 * result. Passing different start values throws the stepped number away and starts again from
 * them.
 */
import { useState } from 'react';
import { dequal } from 'dequal';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { lookup } from '~/base/theme/lookup';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { useL10n } from '~/base/utils/language';
import { SvgPicture } from '../images/svg-picture';
import { InputWithLabel } from './input-with-label';

export const variants = Object.freeze({
  'dec-button': { icon: 'minus', placement: 'flex-start', padding: { paddingLeft: 10 } },
  'inc-button': { icon: 'plus', placement: 'flex-end', padding: { paddingRight: 10 } },
} as const);

export interface CounterButtonProps {
  variant: string;
  onPressed?: (() => unknown) | null;
  /**
   * Controls the icon only: the tap area and the hidden name stay in place when it is off.
   */
  visibled?: boolean | null;
  /** An icon name that replaces the variant's. */
  icon?: string | null;
  /** The button's name for assistive technology. */
  semanticsLabel?: string;
}

/**
 * Clips the text to one pixel instead of using display none, which would also take it away from
 * screen readers.
 */
const HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/** One half of the counter's bar: a tap area with the variant's icon; nothing for another variant. */
export function CounterButton({ variant, onPressed, visibled = true, icon, semanticsLabel }: CounterButtonProps) {
  const entry = lookup(variants, variant);
  if (entry === undefined) return null;
  return (
    <InkWell onTap={onPressed}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: entry.placement, ...entry.padding }}>
        {truthy(visibled) ? <SvgPicture assetName={iconPath(icon ?? entry.icon)} width={20} height={20} colorKey="on-bg-40" /> : null}
        {semanticsLabel ? <span style={HIDDEN}>{semanticsLabel}</span> : null}
      </div>
    </InkWell>
  );
}

export interface InputCounterProps {
  value?: number | null;
  initialValue?: number | null;
  label?: unknown;
  /** Accepted with the label; it changes nothing. */
  size?: unknown;
  onPressedDec?: (() => unknown) | null;
  onPressedInc?: (() => unknown) | null;
}

/**
 * The tests expect a value of 0 to start at 0, so `truthy` must not be swapped for a plain
 * JavaScript check, which would give 1. With neither value the count starts at 1.
 */
const startOf = (value: unknown, initialValue: unknown): number => (truthy(value) ? (value as number) : truthy(initialValue) ? (initialValue as number) : 1);

// The counter steps its own number; new start values from the caller restart it.
function useCount(value: unknown, initialValue: unknown) {
  // This array is new on each render, so it has to be compared by content; an identity check would
  // restart the count every time.
  const from = [value, initialValue];
  const [cell, setCell] = useState(() => ({ from, n: startOf(value, initialValue) }));
  if (!dequal(cell.from, from)) {
    const restarted = { from, n: startOf(value, initialValue) };
    // Setting state during render makes React run the component again at once. The new `from` is
    // stored too, so the next pass compares equal and does not loop, and the return below keeps
    // this pass on the restarted number.
    setCell(restarted);
    return [restarted.n, (n: number) => setCell({ from, n })] as const;
  }
  return [cell.n, (n: number) => setCell({ from, n })] as const;
}

/** A whole-number stepper: minus on the left half, plus on the right, the number between. */
export function InputCounter({ value, initialValue, label, onPressedDec, onPressedInc }: InputCounterProps) {
  const l10n = useL10n();
  const [n, setN] = useCount(value, initialValue);
  const dec = () => {
    // Returns before the callback, so at 0 or 1 a tap changes nothing and the caller hears
    // nothing.
    if (n <= 1) return;
    setN(n - 1);
    onPressedDec?.();
  };
  // There is no upper limit. A counter started at 0 goes to 1 here and cannot return to 0, because
  // the minus stops at 1.
  const inc = () => {
    setN(n + 1);
    onPressedInc?.();
  };
  return (
    <InputWithLabel label={label}>
      <div
        data-input-counter=""
        style={{ position: 'relative', height: 40.0, width: '100%', borderRadius: 8, overflow: 'hidden', background: colorVar('bg') }}
      >
        <div aria-live="polite" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleCss('input-text-small') }}>
          {n}
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between', gap: 20 }}>
          <div style={{ flex: '1 1 0', display: 'grid' }}>
            <CounterButton variant="dec-button" onPressed={dec} visibled={n > 0} semanticsLabel={l10n.decrease} />
          </div>
          <div style={{ flex: '1 1 0', display: 'grid' }}>
            <CounterButton variant="inc-button" onPressed={inc} semanticsLabel={l10n.increase} />
          </div>
        </div>
      </div>
    </InputWithLabel>
  );
}
