/*
 * Draws a compact action that becomes a real button when it has a tap handler and a plain span
 * when it has none. Both forms share one box and one content, so apart from the cursor they look
 * the same. The box is a square for an icon alone and gets side padding as soon as a label is
 * present.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '~/base/theme/css';
import { printed } from '~/toolkit/widgets/text';
import { adaptCallback } from '~/toolkit/widgets/callback';
import { metric, symmetric } from './metrics';

export interface InputActionProps {
  icon?: ReactNode;
  label?: unknown;
  onTap?: (() => unknown) | null;
  /** The name read by assistive technology when the action shows only an icon. */
  semanticsLabel?: string | null;
}

const RESET: CSSProperties = { border: 'none', margin: 0, font: 'inherit', color: 'inherit', background: 'none', cursor: 'pointer' };

/** A small button at the right of an input: an icon, a label, or both. */
export function InputAction({ icon, label, onTap, semanticsLabel }: InputActionProps) {
  const tap = adaptCallback<[]>(onTap, 'InputAction', 'onTap');
  // Only null, undefined and false mean no icon; an empty string or 0 would still take up the
  // icon's square.
  const hasIcon = icon !== null && icon !== undefined && icon !== false;
  // An empty string counts as a label here, so it switches the box from the square to the padded
  // form.
  const hasLabel = label !== null && label !== undefined;
  const side = metric('action-size');
  const iconSide = metric('action-icon-size');
  const box: CSSProperties = {
    ...RESET,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    height: side,
    borderRadius: metric('action-border-radius'),
    ...(hasIcon && !hasLabel ? { width: side, padding: 0 } : { padding: `0 ${symmetric('action-padding').horizontal}px` }),
  };
  const content = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: hasIcon && hasLabel ? metric('action-gap') : 0 }}>
      {hasIcon ? <span style={{ width: iconSide, height: iconSide, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span> : null}
      {hasLabel ? <span style={textStyleCss('input-action')}>{printed(label)}</span> : null}
    </span>
  );
  // A span takes no keyboard focus and is not announced as something to press.
  if (!tap) {
    return (
      <span data-input-action="" style={{ ...box, cursor: 'default' }}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-input-action=""
      aria-label={semanticsLabel ?? undefined}
      style={box}
      onClick={(event) => {
        // The action's tap stays with it, not with what lies behind.
        event.stopPropagation();
        tap();
      }}
    >
      {content}
    </button>
  );
}
