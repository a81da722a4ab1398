import type { ReactNode } from 'react';
import { durations } from '~/base/theme/animations';
import { truthy } from '~/base/utils/truthy';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { submitForm } from '../korvel/models/screens';

/** A form description's `action`. */
export interface ScreenAction {
  label?: string | null;
  onSubmit?: (() => unknown) | null;
  onPressed?: (() => unknown) | null;
  /** "fixed", "fixed-fill", "hidden"; anything else is inline. */
  position?: string | null;
  alwaysEnabled?: boolean | null;
  /** A subscription id: while its value is true the button is hidden. */
  hiddenBy?: string | null;
}

export interface ActionButtonInput {
  action: ScreenAction;
  loading?: boolean | null;
  disabled?: boolean | null;
  /** The model key. */
  model: string;
}

export interface ActionContainerInput extends ActionButtonInput {
  hidden?: boolean | null;
  position: 'fixed' | 'inline';
}

/** What a tap on the action does: nothing, a submit through the screen model, or the action's own on-pressed. */
export type ActionTap = 'disabled' | 'submit' | 'pressed';

export function actionTap({ action, loading, disabled }: Omit<ActionButtonInput, 'model'>): ActionTap {
  if (truthy(loading) || truthy(disabled)) return 'disabled';
  if (truthy(action.onSubmit)) return 'submit';
  return truthy(action.onPressed) ? 'pressed' : 'disabled';
}

export function resolveActionButton({ action, loading, disabled, model }: ActionButtonInput): ReactNode {
  const tap = actionTap({ action, loading, disabled });
  const onSubmit = action.onSubmit as () => void;
  const handler =
    tap === 'submit' ? () => submitForm({ model, onSubmit }) : tap === 'pressed' ? action.onPressed! : null;
  return <ElevatedButtonText title={action.label ?? 'Action'} bgColorKey="btn-primary" fgColorKey="on-btn-primary" onPressed={handler} />;
}

/** The action where a layout places it: faded out in place when fixed, left out when inline. */
export function resolveActionContainer({ hidden, position, ...button }: ActionContainerInput): ReactNode {
  const widget = resolveActionButton(button);
  const isHidden = hidden === true;
  if (position !== 'fixed') return isHidden ? undefined : widget;
  return (
    <div
      data-screen-action={isHidden ? 'hidden' : 'shown'}
      aria-hidden={isHidden || undefined}
      inert={isHidden}
      style={{ opacity: isHidden ? 0 : 1, transition: `opacity ${durations.standard}ms`, pointerEvents: isHidden ? 'none' : 'auto' }}
    >
      {widget}
    </div>
  );
}
