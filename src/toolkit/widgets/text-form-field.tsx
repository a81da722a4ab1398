/*
 * Draws a form text field as an input or a textarea whose text lives in a controller, either the
 * caller's or one of its own. An edit passes through the formatters, is written to the controller,
 * and comes back through the store subscription as a new render. A layout effect then runs the
 * validator on that text and records the answer twice: as the element's custom validity for the
 * form, and as state for the error line. Flags for typing, leaving and failed form checks decide
 * when that line may show. The context menu and the outside-tap listeners hang on the document
 * while they are needed.
 */
import { isValidElement, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type FocusEvent, type FormEvent, type KeyboardEvent, type MouseEvent, type TextareaHTMLAttributes, type ReactElement, type ReactNode, type RefObject } from 'react';
import { colorCss } from '~/base/theme/css';
import { insetsCss } from '~/base/utils/geometry';
import { useInputFormatter } from '~/base/utils/use-input-formatter';
import { navigatorKey } from '~/base/app';
import { TextEditingController } from '../controllers/text-editing-controller';
import { hintVariables, InputDecorator } from './input-decorator';
import { chainFormatters, fieldOptions } from './text-form-field-options';
import type { FieldElement, TextFormFieldProps } from './text-form-field-props';
import { StyleSheet } from '~/platform/style-sheets';
import { FOCUS_REST, restFocus } from '~/base/utils/focus-rest';
import { styleClass } from '~/platform/style-classes';

export type { AutovalidateMode, EditableTextState, FieldElement, TextFormFieldProps } from './text-form-field-props';

/**
 * Shared by all fields on the page and keyed by identity, so two equal but separate objects make
 * two groups. The entry for undefined puts fields without a group id together.
 */
const groups = new Map<unknown, string>([[undefined, 'editable-text']]);
function groupName(groupId: unknown): string {
  // The size is read before the entry is added, so the first id gets group-1 and the next group-2.
  // Entries are not removed, which keeps the names unique.
  if (!groups.has(groupId)) groups.set(groupId, `group-${groups.size}`);
  return groups.get(groupId)!;
}

// The placeholder cannot be styled inline; one shared rule reads the field's hint variables.
const PLACEHOLDER_CSS =
  '[data-text-form-field] ::placeholder{color:var(--hint-color);font-size:var(--hint-size);font-weight:var(--hint-weight);opacity:1}';

/**
 * The empty string is passed on as it is: it means a failed field without a message, while
 * undefined means a valid one. Code that uses the result must compare with undefined and not test
 * for truthiness.
 */
function checkError(result: unknown): string | undefined {
  if (result === null || result === undefined) return undefined;
  if (typeof result !== 'string') throw new TypeError(`A validator must give a text or nothing, not ${String(result)}`);
  return result;
}

/**
 * A one-line input's hint: the placeholder, or where more than one line is allowed, a text laid
 * over the empty input that wraps (a placeholder never does) and grows the box with it. The laid
 * text is hidden from screen readers, so it names the input as a placeholder would; a field's own
 * label, tied by aria-labelledby, still comes first.
 */
function SingleLine({ hint, hintMaxLines = 1, empty, children }: { hint?: string; hintMaxLines?: number; empty: boolean; children: (hint: { placeholder?: string; 'aria-placeholder'?: string; 'aria-label'?: string }) => ReactElement }) {
  // This branch puts the input at the root and the other puts it inside spans, so moving between
  // them makes React mount a new input, and focus is lost.
  if (!hint || hintMaxLines <= 1) return children({ placeholder: hint });
  // Sharing grid cell 1 / 1 with the input lays the hint over it and lets the taller of the two
  // set the height. Without pointerEvents 'none', a click on the hint would not reach the input.
  const wrapped: CSSProperties = {
    gridArea: '1 / 1',
    alignSelf: 'center',
    pointerEvents: 'none',
    color: 'var(--hint-color)',
    fontSize: 'var(--hint-size)',
    fontWeight: 'var(--hint-weight)' as CSSProperties['fontWeight'],
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: hintMaxLines,
    overflowWrap: 'anywhere',
  };
  // The input comes first and the hint's slot holds null once text is there, so the input keeps
  // its place in the tree and its focus while the hint comes and goes.
  return (
    <span className={styleClass({ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' })}>
      <span className={styleClass({ gridArea: '1 / 1', display: 'flex', minWidth: 0 })}>{children({ 'aria-placeholder': hint, 'aria-label': hint })}</span>
      {empty ? <span aria-hidden="true" data-hint="" className={styleClass(wrapped)}>{hint}</span> : null}
    </span>
  );
}

/**
 * A form text field. It takes part in the enclosing <form>'s own validation: the validator's
 * answer is the input's custom validity, so `form.reportValidity()` or a submit shows every
 * field's error line.
 */
export function TextFormField(props: TextFormFieldProps) {
  // Runs on each render, so a prop of the wrong kind throws from render, not from an event.
  const o = fieldOptions(props);
  const { enabled = true, validator, autovalidateMode, forceErrorText, onChanged, onTap, onTapOutside, onTapUpOutside, onEditingComplete, onFieldSubmitted, errorBuilder, contextMenuBuilder } = props;
  // Built once per mount: a later change of initialValue has no effect, and with a controller
  // passed in, initialValue isn't shown at all.
  const [own] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = props.controller ?? own;
  // Both methods are handed over unbound, so they must work without a receiver, and getSnapshot
  // must return the same object until the value changes, or React would keep rendering. Writes to
  // the controller from elsewhere also arrive here.
  const { text } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // This flag, blurred and formValidated are only ever switched on. Once one of them has let
  // errors show, later edits update or clear the line through the validator's new answer.
  const [interacted, setInteracted] = useState(false);
  const [blurred, setBlurred] = useState(false);
  const [formValidated, setFormValidated] = useState(false);
  const [focused, setFocused] = useState(false);
  // From the mount's own result, which the layout effect below finds again: no second render before the first paint.
  const [validation, setValidation] = useState<string | undefined>(() => (validator && enabled ? checkError(validator(text)) : undefined));
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);
  const id = useId();
  const formatted = useInputFormatter(chainFormatters(o.formatters), {
    value: text,
    // Only edits made in the field come this way. Text set on the controller from outside neither
    // counts as interaction nor calls onChanged. The controller is written before onChanged, so a
    // callback that reads it finds the new text.
    onChange: (next) => {
      controller.value = { text: next, selection: null, composing: null };
      setInteracted(true);
      onChanged?.(next);
    },
  });
  // One ref serves both element kinds, since only one of them is rendered at a time.
  const element = formatted.ref as unknown as RefObject<FieldElement | null>;

  // A layout effect, so the validity and any changed error are settled before the browser paints
  // the new text. A validator written inline is a new function on each render and reruns this, but
  // setting an equal string again changes nothing, so it doesn't loop.
  useLayoutEffect(() => {
    const input = element.current;
    // Done ahead of the early return so that fields without a validator fill the caller's ref too.
    if (props.focusNode) (props.focusNode as { current: FieldElement | null }).current = input;
    if (!input || !validator || !enabled) return;
    const result = checkError(validator(text));
    // An empty error text still fails the field: the browser treats an empty custom validity as valid.
    input.setCustomValidity(result === undefined ? '' : result || 'invalid');
    setValidation(result);
  }, [text, validator, enabled, props.focusNode]);

  useTapOutside(element, focused, groupName(props.groupId), onTapOutside, onTapUpOutside);

  const mode = autovalidateMode ?? 'disabled';
  const shown = mode === 'always' || (mode === 'onUserInteraction' && interacted) || (mode === 'onUnfocus' && blurred) || formValidated;
  // A forced error ignores both the mode and the validator. Because of ??, a forced empty string
  // also counts as an error: it turns the field to its error state with no words.
  const errorText = forceErrorText ?? (shown ? validation : undefined);
  const error = errorText === undefined ? undefined : errorBuilder ? built(errorBuilder(navigatorKey, errorText)) : errorText;
  const multiline = o.maxLines > 1 || o.expands;
  const cursor = errorText !== undefined ? (o.cursorErrorColor ?? o.cursorColor) : o.cursorColor;

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // Enter in a multi-line field is a line break, and Enter during composition confirms the input
    // method's text, so neither submits.
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // A caller's onEditingComplete replaces the default handling of focus, while onFieldSubmitted
    // runs in both cases and always second.
    if (onEditingComplete) onEditingComplete();
    else restFocus(event.currentTarget);
    onFieldSubmitted?.(event.currentTarget.value);
  };

  // Order decides here: the given style overrides the plain defaults above it, and the alignment,
  // scroll margin and caret colour come after and override the style. For several lines, the
  // height follows the content between two bounds: minLines 2 and maxLines 5 give 2lh to 5lh.
  const fieldCss: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    font: 'inherit',
    color: 'inherit',
    ...o.style?.toCss(),
    ...o.textAlign,
    scrollMargin: insetsCss(o.scrollPadding),
    caretColor: props.showCursor === false ? 'transparent' : cursor !== undefined ? colorCss(cursor) : undefined,
    cursor: props.mouseCursor ?? undefined,
    ...(multiline && { resize: 'none', fieldSizing: 'content', minHeight: `${o.minLines ?? 1}lh`, maxHeight: o.expands ? '100%' : `${o.maxLines}lh` }),
  };
  // The formatter hook's props come first, so a key repeated below replaces the hook's own. With
  // enforcement 'none' the maxLength attribute is dropped, though the counter still shows, such as
  // 14/12. Autofill hints take precedence over enableSuggestions, which matters only when no hints
  // are given.
  const attributes = {
    ...formatted,
    id,
    disabled: !enabled,
    readOnly: o.readOnly,
    autoFocus: o.autofocus,
    dir: props.textDirection ?? undefined,
    maxLength: o.maxLength !== undefined && props.maxLengthEnforcement !== 'none' ? o.maxLength : undefined,
    inputMode: o.keyboard?.inputMode,
    'aria-invalid': errorText !== undefined || undefined,
    ...o.action,
    ...o.capitalization,
    autoCorrect: o.autocorrect ? 'on' : 'off',
    spellCheck: o.autocorrect,
    autoComplete: o.autofillHints ? o.autofillHints.join(' ') : o.enableSuggestions ? undefined : 'off',
    tabIndex: o.canRequestFocus ? undefined : -1,
    className: styleClass(fieldCss),
    onKeyDown,
    onClick: () => onTap?.(),
    // A tabIndex of -1 takes the field out of the tab order, but a click or a script can still
    // focus it, so focus is given up again at once.
    onFocus: (event: FocusEvent<FieldElement>) => (o.canRequestFocus ? setFocused(true) : event.currentTarget.blur()),
    onBlur: () => {
      setFocused(false);
      setBlurred(true);
    },
    // The browser sends this event only to a control that fails a check, through a submit or
    // reportValidity, so a form that passes doesn't set the flag.
    onInvalid: (event: FormEvent<FieldElement>) => {
      // The error line shows the message; the browser's own bubble would repeat it.
      event.preventDefault();
      setFormValidated(true);
    },
    // The browser's menu is held back in every case, with or without a builder. Client coordinates
    // are kept because the menu is placed with position fixed.
    onContextMenu: (event: MouseEvent<FieldElement>) => {
      event.preventDefault();
      if (contextMenuBuilder && props.enableInteractiveSelection !== false) setMenu({ x: event.clientX, y: event.clientY });
    },
  };

  // The wrapper carries the tap group that the outside-tap check looks for, so a press on the
  // label or the box counts as inside. It also holds the hint variables that the placeholder rule
  // inherits. For a one-line input, obscureText wins over a phone keyboard when the type is
  // chosen.
  return (
    <div
      data-text-form-field=""
      {...FOCUS_REST}
      data-tap-group={groupName(props.groupId)}
      className={styleClass({ ...hintVariables(o.decoration), position: 'relative', overflow: o.clips ? 'hidden' : undefined, pointerEvents: props.ignorePointers ? 'none' : undefined })}
    >
      <StyleSheet id="toolkit-text-form-field" css={PLACEHOLDER_CSS} />
      <InputDecorator
        decoration={o.decoration}
        state={{ focused, disabled: !enabled, error, inputId: id, entered: interacted || formValidated, counter: o.maxLength !== undefined ? `${text.length}/${o.maxLength}` : undefined }}
      >
        {multiline ? (
          <textarea {...(attributes as unknown as TextareaHTMLAttributes<HTMLTextAreaElement>)} ref={element as RefObject<HTMLTextAreaElement>} rows={o.minLines ?? 1} placeholder={o.decoration.fields.hintText} />
        ) : (
          <SingleLine hint={o.decoration.fields.hintText} hintMaxLines={o.decoration.fields.hintMaxLines} empty={text === ''}>
            {(hint) => <input {...attributes} {...hint} ref={formatted.ref} type={o.obscureText ? 'password' : o.keyboard?.inputMode === 'tel' ? 'tel' : 'text'} />}
          </SingleLine>
        )}
      </InputDecorator>
      {menu && contextMenuBuilder && element.current ? (
        <ContextMenu at={menu} onClose={() => setMenu(null)}>
          {built(
            contextMenuBuilder(navigatorKey, {
              text,
              selectionStart: element.current.selectionStart ?? 0,
              selectionEnd: element.current.selectionEnd ?? 0,
              element: element.current,
              hide: () => setMenu(null),
            }),
          )}
        </ContextMenu>
      ) : null}
    </div>
  );
}

/**
 * Null, plain strings and arrays are not elements and throw, so a builder can't return null to
 * show nothing.
 */
function built(content: ReactNode): ReactNode {
  if (!isValidElement(content)) throw new TypeError(`A field builder must return an element, not ${String(content)}`);
  return content;
}

function ContextMenu({ at, onClose, children }: { at: { x: number; y: number }; onClose: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A press inside the menu must leave it open, or it would be gone before its item receives the
    // click.
    const close = (event: PointerEvent) => {
      if (!ref.current?.contains(event.target as Node)) onClose();
    };
    // The caller passes a new onClose on each render, so the listener is swapped each time. The
    // cleanup is what keeps them from piling up.
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [onClose]);
  return (
    <div ref={ref} style={{ position: 'fixed', left: at.x, top: at.y, zIndex: 10 }}>
      {children}
    </div>
  );
}

// Pointer presses outside every field of the group, while this one has focus.
function useTapOutside(
  element: RefObject<FieldElement | null>,
  focused: boolean,
  group: string,
  onDown: TextFormFieldProps['onTapOutside'],
  onUp: TextFormFieldProps['onTapUpOutside'],
) {
  useEffect(() => {
    // Without focus or without a handler nothing is attached, so idle fields cost no document
    // listeners.
    if (!focused || (!onDown && !onUp)) return undefined;
    const outside = (event: PointerEvent) => {
      // closest finds the nearest field wrapper around the target. A press on bare page finds
      // none, and undefined differs from the group name, so it counts as outside. A press in
      // another field of the same group finds an equal name and doesn't.
      const region = (event.target as Element | null)?.closest?.('[data-tap-group]');
      return region?.getAttribute('data-tap-group') !== group;
    };
    // Press and release are judged separately by their own targets, so a drag from inside the
    // field to the page calls only onUp.
    const down = (event: PointerEvent) => outside(event) && onDown?.(event);
    const up = (event: PointerEvent) => outside(event) && onUp?.(event);
    document.addEventListener('pointerdown', down);
    document.addEventListener('pointerup', up);
    return () => {
      document.removeEventListener('pointerdown', down);
      document.removeEventListener('pointerup', up);
    };
  }, [element, focused, group, onDown, onUp]);
}
