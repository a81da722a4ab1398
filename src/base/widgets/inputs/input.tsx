/*
 * Renders a frame around an input that the caller supplies as a function. On each render the state
 * and focus select the colours, the function is called with a map of props, and its result is
 * either a widget or a map of a child and extra actions. The extra actions join the caller's own
 * and go with the child into the bordered box, which lays out icon, child, suffix and actions in
 * that order. Label and messages sit outside the box and are tied to the control by generated ids.
 */
import { isValidElement, useId, useRef, type ReactElement, type ReactNode } from 'react';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { color, space } from '~/base/theme/core';
import { colorsForState, getState, type InputStateColors } from '~/base/theme/inputs';
import type { ColorValue } from '~/base/theme/colors';
import { isPlainMap } from '~/base/utils/collection';
import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { navigatorKey } from '~/base/app';
import type { BuildContext } from '~/toolkit/core/build-context';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { printed } from '~/toolkit/widgets/text';
import { useSize } from '~/toolkit/widgets/use-size';
import { SvgPicture } from '../images/svg-picture';
import type { FocusNode } from './focus';
import { useEffectiveFocusNode, useHasFocus } from './focus-state';
import { InputAction } from './input-action';
import { focusControlIn, useLabelTie } from './label-tie';
import { metric, symmetric } from './metrics';
import { present } from '~/base/utils/present';

/** What the frame hands its inner input. */
export interface InnerInputMap {
  controller?: TextEditingController | null;
  disabled?: boolean | null;
  hint?: string | null;
  onChange?: ((text: string) => unknown) | null;
  readOnly?: boolean | null;
  withButton?: boolean | null;
  buttonOptions?: unknown;
  focusNode: FocusNode;
  /** The width inside the box: the frame's width minus both side paddings. */
  width: number;
  /**
   * The colour's value, not the CSS variable that the box itself uses.
   */
  borderColor: ColorValue;
}

export interface ActionMap {
  /** An icon name, drawn from the icon assets. */
  icon?: string | null;
  label?: unknown;
  onTap?: ((args: { context: BuildContext }) => unknown) | null;
  semanticsLabel?: string | null;
}

/** A function of the frame's focus node, an action map, or a widget. */
export type ActionEntry = ((focusNode: FocusNode) => ReactNode) | ActionMap | ReactNode;

/**
 * The map form lets an inner input add its own buttons to the frame's row of actions.
 */
export type InnerInput = ReactNode | { child: ReactNode; actions?: readonly ActionEntry[] | null };

export interface InputProps {
  /**
   * Called as a plain function during the frame's render, so hooks used in it would belong to the
   * frame and must run in the same order each time.
   */
  input: (inner: InnerInputMap) => InnerInput;
  label?: unknown;
  required?: boolean | null;
  caption?: unknown;
  error?: unknown;
  helper?: unknown;
  disabled?: boolean | null;
  readOnly?: boolean | null;
  focusNode?: FocusNode | null;
  icon?: ReactNode;
  suffix?: unknown;
  actions?: readonly ActionEntry[] | null;
  /**
   * Overrides only the choice of right padding; left null or undefined, the number of actions
   * decides.
   */
  withActions?: boolean | null;
  expandable?: boolean | null;
  controller?: TextEditingController | null;
  hint?: string | null;
  onChange?: ((text: string) => unknown) | null;
  withButton?: boolean | null;
  buttonOptions?: unknown;
}

/**
 * A prop reaches the inner input only if it is named here, so a new key has to be added both to
 * this list and to `InnerInputMap`.
 */
const PASSED = ['controller', 'disabled', 'hint', 'onChange', 'readOnly', 'withButton', 'buttonOptions'] as const;

function innerInputMap(props: InputProps, extra: Pick<InnerInputMap, 'focusNode' | 'width' | 'borderColor'>): InnerInputMap {
  const present: Record<string, unknown> = {};
  // Skips undefined but copies null, so an inner input can tell a prop that was not given from one
  // cleared on purpose.
  for (const key of PASSED) if (props[key] !== undefined) present[key] = props[key];
  return { ...present, ...extra } as InnerInputMap;
}

/**
 * A React element is an object too, so it is ruled out first and never unpacked as a map of child
 * and actions.
 */
const isInnerMap = (value: unknown): value is { child: ReactNode; actions?: readonly ActionEntry[] | null } => !isValidElement(value) && isPlainMap(value);

/** The framed input: label row, bordered box with icon, inner input, suffix and actions, error and helper lines. */
export function Input(props: InputProps) {
  const { input, label, required, caption, error, helper, disabled, readOnly, icon, suffix, expandable, withActions } = props;
  if (typeof input !== 'function') throw new TypeError('Input: input must be a function of the inner input map');
  const root = useRef<HTMLDivElement>(null);
  // All three ids are made on every render, even for rows that do not show, because hooks must run
  // in a fixed order.
  const ids = { label: useId(), error: useId(), helper: useId() };
  const focusNode = useEffectiveFocusNode(props.focusNode);
  const focused = useHasFocus(focusNode);
  const colors = colorsForState(getState({ disabled, error, readOnly, focused }));
  // The inner inputs are handed the width but draw nothing by it, so it need not hold up a frame.
  const offered = useSize(root, true, { beforePaint: false })?.width ?? 0;
  // The inner input gets the colour of the current state, so gaining focus or an error calls this
  // function again with a new `borderColor`.
  const result = input(innerInputMap(props, { focusNode, width: widthFrom(offered), borderColor: color(colors.border) }));
  const inner = isInnerMap(result) ? result.child : result;
  // Only the returned list is filtered, which lets an inner input write an optional action as
  // null. The caller's list is taken as it stands.
  const returned = isInnerMap(result) ? (result.actions ?? []).filter(present) : [];
  const actions = [...(props.actions ?? []), ...returned];
  const hasLabelRow = truthy(label) || truthy(caption);
  // The ids are passed on under the same `truthy` conditions that draw the rows, so no attribute
  // points at a missing element. Required and invalid reach the control even when no label row is
  // drawn.
  useLabelTie(root, {
    labelId: truthy(label) ? ids.label : undefined,
    describedBy: [truthy(error) && ids.error, truthy(helper) && ids.helper].filter((id): id is string => typeof id === 'string'),
    invalid: truthy(error),
    required: truthy(required),
  });
  return (
    <div ref={root} data-input-frame="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}>
      {hasLabelRow ? labelRow({ label, required, caption, labelId: ids.label, onLabelClick: () => focusControlIn(root.current) }) : null}
      <NakedInputContainer
        colors={colors}
        focusNode={focusNode}
        actions={actions}
        disabled={disabled}
        readOnly={readOnly}
        expandable={expandable}
        icon={icon}
        suffix={suffix}
        withActions={withActions}
      >
        {inner}
      </NakedInputContainer>
      {messageRow(error, 'error', ids.error)}
      {messageRow(helper, 'helper', ids.helper)}
    </div>
  );
}

/**
 * Takes the padding off both sides: 300 with a padding of 12 gives 276. The result is not clamped,
 * so the 0 used before the frame is measured gives -24.
 */
export function widthFrom(maxWidth: number): number {
  return maxWidth - 2 * symmetric('padding').horizontal;
}

interface LabelRowProps {
  label?: unknown;
  required?: boolean | null;
  caption?: unknown;
  labelId?: string;
  onLabelClick?: () => void;
}

/** Label and required mark at the start, caption at the end; nothing without label and caption. */
export function labelRow({ label, required, caption, labelId, onLabelClick }: LabelRowProps): ReactElement | null {
  // A caption alone is enough for the row, and a required input then still shows its mark;
  // required alone draws nothing.
  if (!truthy(label) && !truthy(caption)) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space('sp-300'), paddingBottom: metric('label-gap') }}>
      <span style={{ display: 'inline-flex', gap: space('sp-100'), minWidth: 0 }}>
        {truthy(label) ? (
          <span id={labelId} onClick={onLabelClick} style={textStyleCss('input-label')}>
            {printed(label)}
          </span>
        ) : null}
        {truthy(required) ? (
          <span aria-hidden style={textStyleCss('input-required')}>
            *
          </span>
        ) : null}
      </span>
      {truthy(caption) ? <span style={textStyleCss('input-caption')}>{printed(caption)}</span> : null}
    </div>
  );
}

interface ContainerProps {
  children?: ReactNode;
  colors: InputStateColors;
  focusNode: FocusNode;
  actions: readonly ActionEntry[];
  disabled?: boolean | null;
  readOnly?: boolean | null;
  expandable?: boolean | null;
  icon?: ReactNode;
  suffix?: unknown;
  withActions?: boolean | null;
}

/** The bordered box in the state's colours, holding the icon, child, suffix and actions slots. */
export function NakedInputContainer({ children, colors, focusNode, actions, disabled, readOnly, expandable, icon, suffix, withActions }: ContainerProps) {
  // An explicit false keeps the full right padding even when there are actions, since `??` falls
  // back to the count only on null or undefined.
  const withSome = withActions ?? actions.length > 0;
  const padding = symmetric('padding').horizontal;
  // Serves as a fixed height for a one-line box and as the lower bound for an expandable one,
  // which then grows with its content.
  const height = metric('min-height');
  return (
    <div
      data-frame-box=""
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: truthy(expandable) ? 'flex-start' : 'center',
        ...(truthy(expandable) ? { minHeight: height } : { height }),
        paddingLeft: padding,
        paddingRight: truthy(withSome) ? metric('padding-right-with-action') : padding,
        borderWidth: metric('border-width'),
        borderStyle: 'solid',
        borderColor: colorVar(colors.border),
        borderRadius: metric('border-radius'),
        backgroundColor: colorVar(colors.background),
      }}
    >
      {iconSlot(icon)}
      {childSlot(children, expandable)}
      {suffixSlot(suffix, disabled, readOnly)}
      {actionsSlot(actions, focusNode)}
    </div>
  );
}

/**
 * Returns the icon and its gap as two siblings in a fragment, so both become flex items of the box
 * and disappear together when there is no icon.
 */
export function iconSlot(icon: ReactNode): ReactElement | null {
  if (icon === null || icon === undefined || icon === false) return null;
  const side = metric('icon-size');
  return (
    <>
      <span style={{ width: side, height: side, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
      <span style={{ width: metric('icon-gap'), flexShrink: 0 }} />
    </>
  );
}

export function childSlot(child: ReactNode, expandable?: boolean | null): ReactElement {
  // The zero minimum width lets the child shrink below its content's natural width, so long
  // content does not push the suffix and actions out of the box.
  if (!truthy(expandable)) return <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{child}</div>;
  // The expandable box has no centring, so the vertical position comes from padding: a metric of
  // 10 gives 10 above and 13 below, with the text offset added on top.
  const vertical = symmetric('padding').vertical;
  return (
    <div style={{ flex: 1, minWidth: 0, paddingTop: vertical, paddingBottom: vertical + 3 }}>
      <div style={{ paddingTop: metric('expandable-text-top-offset') }}>{child}</div>
    </div>
  );
}

export function suffixSlot(suffix: unknown, disabled?: boolean | null, readOnly?: boolean | null): ReactElement | null {
  if (!truthy(suffix)) return null;
  // Read-only dims the suffix just as disabled does, although the two states have different box
  // colours.
  const dimmed = truthy(disabled) || truthy(readOnly);
  return <span style={{ paddingLeft: metric('icon-gap'), flexShrink: 0, ...textStyleCss(dimmed ? 'input-text-disabled' : 'input-hint') }}>{printed(suffix)}</span>;
}

/**
 * An empty list returns null rather than an empty row, whose left padding would still take up
 * space. Each entry's wrapper uses `display: contents`, so the action itself is the flex item that
 * the gap applies to. Keys are positions, so when entries are reordered, component state stays
 * with the position.
 */
export function actionsSlot(actions: readonly ActionEntry[], focusNode: FocusNode): ReactElement | null {
  if (actions.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingLeft: metric('icon-gap'), gap: metric('actions-gap') }}>
      {actions.map((action, index) => (
        <span key={index} style={{ display: 'contents' }}>
          {resolveAction(action, focusNode)}
        </span>
      ))}
    </div>
  );
}

/** A function entry is called with the focus node, a map becomes an action button, a widget shows as it is. */
export function resolveAction(action: ActionEntry, focusNode: FocusNode): ReactNode {
  // This runs inside the container's render, so an entry should not use hooks: their number would
  // change with the number of actions.
  if (typeof action === 'function') return action(focusNode);
  // Elements are excluded first for the same reason as in `isInnerMap`; whatever is neither a
  // function nor a map falls through and is rendered directly.
  if (!isValidElement(action) && isPlainMap(action)) return <ActionFromMap {...(action as ActionMap)} />;
  return action as ReactNode;
}

/** An action given as data: the icon name becomes the icon, and a tap hands over the build context. */
export function ActionFromMap({ icon, label, onTap, semanticsLabel }: ActionMap) {
  // Without a handler, undefined is passed on instead of a wrapper, because a wrapper around
  // nothing would turn the action into a button with no effect.
  return (
    <InputAction
      icon={truthy(icon) ? <SvgPicture assetName={iconPath(icon!)} height={20} colorKey="on-bg-20" /> : undefined}
      label={label}
      onTap={truthy(onTap) ? () => onTap!({ context: navigatorKey }) : undefined}
      semanticsLabel={semanticsLabel}
    />
  );
}

/**
 * The id goes on the inner span, so the control's description is the text alone. Only the error
 * row is a live region; the helper is read as part of the control's description.
 */
function messageRow(text: unknown, kind: 'error' | 'helper', id: string): ReactElement | null {
  if (!truthy(text)) return null;
  return (
    // An error is said once as it comes: a refused "Save", a typed value the validator refuses.
    <div role={kind === 'error' ? 'status' : undefined} style={{ paddingTop: metric(kind === 'error' ? 'error-gap' : 'helper-gap') }}>
      <span id={id} style={textStyleCss(kind === 'error' ? 'input-error' : 'input-helper')}>
        {printed(text)}
      </span>
    </div>
  );
}
