/*
 * Describes rich text as a tree of frozen nodes and draws it as nested span elements. The factory
 * checks and converts a loosely typed map once, so rendering works on ready values. Rendering
 * recurses through the children, and each node writes just its own style; inherited text
 * properties reach it through the nesting of the elements in CSS.
 */
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { asTextStyle } from '../converters/text-style';
import { adaptCallback } from '../widgets/callback';
import type { TextStyleForm } from '../widgets/forms';
import { checked, isBoolean, isText, wrongKind } from '../widgets/options';
import { withSemanticsLabel } from '../widgets/semantics-label';
import type { TextStyle } from './text-style';

/** What a tap on a span does. */
export interface TapRecognizer {
  readonly onTap: () => void;
}

export interface TextSpanMap {
  text?: string | null;
  children?: readonly TextSpan[] | null;
  style?: TextStyleForm | null;
  recognizer?: TapRecognizer | null;
  onEnter?: ((event: PointerEvent) => unknown) | null;
  onExit?: ((event: PointerEvent) => unknown) | null;
  /** A CSS cursor; without it a span with a recognizer shows the pointing hand. */
  mouseCursor?: CSSProperties['cursor'] | null;
  semanticsLabel?: string | null;
  semanticsIdentifier?: string | null;
  locale?: string | null;
  /** No DOM counterpart: kept and not drawn. */
  spellOut?: boolean | null;
}

/**
 * The converted counterpart of the map: an absent value is undefined here, not null, which is what
 * the JSX attributes in render expect.
 */
interface TextSpanFields {
  readonly text?: string;
  readonly children?: readonly TextSpan[];
  readonly style?: TextStyle;
  readonly recognizer?: TapRecognizer;
  readonly onEnter?: (event: PointerEvent) => unknown;
  readonly onExit?: (event: PointerEvent) => unknown;
  readonly mouseCursor?: CSSProperties['cursor'];
  readonly semanticsLabel?: string;
  readonly semanticsIdentifier?: string;
  readonly locale?: string;
  readonly spellOut?: boolean;
}

// One node of a rich text's tree; its style is laid over the style it inherits.
export class TextSpan {
  constructor(readonly fields: TextSpanFields) {
    Object.freeze(this);
  }

  /**
   * The parent passes each child's index as its React key, so children are matched by position
   * between renders; a root span can go without one.
   */
  render(key?: number): ReactNode {
    // A node's own text comes before its children. The cursor is set after the style is spread,
    // and an explicit mouseCursor beats the pointer that a recognizer brings. The click handler
    // calls onTap on its recognizer, which keeps `this` intact and passes no event.
    const { text, children, style, recognizer, onEnter, onExit, mouseCursor, semanticsLabel, semanticsIdentifier, locale } = this.fields;
    return (
      <span
        key={key}
        lang={locale}
        data-testid={semanticsIdentifier}
        style={{ ...style?.toCss(), cursor: mouseCursor ?? (recognizer ? 'pointer' : undefined) }}
        onClick={recognizer && (() => recognizer.onTap())}
        onPointerEnter={onEnter}
        onPointerLeave={onExit}
      >
        {withSemanticsLabel(text, semanticsLabel)}
        {children?.map((child, index) => child.render(index))}
      </span>
    );
  }
}

const OWNER = 'TextSpan';
/**
 * Tested by form, not by class: any non-null object with an onTap function will do. The null test
 * is needed because typeof null is also 'object'.
 */
const isRecognizer = (v: unknown): v is TapRecognizer => typeof v === 'object' && v !== null && typeof (v as TapRecognizer).onTap === 'function';
const isCursor = (v: unknown): v is string => typeof v === 'string';

/**
 * Null and undefined both mean no children, and a single entry that is not a TextSpan rejects the
 * whole list. The result is a frozen copy, so adding to the caller's array later does not change
 * the span.
 */
function spanList(value: unknown): readonly TextSpan[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((child) => child instanceof TextSpan)) throw wrongKind(OWNER, 'children', value);
  return Object.freeze([...value]);
}

/**
 * The default covers a missing argument and the fallback below covers null, so both give a span
 * without content.
 */
export function textSpan(map: TextSpanMap | null = {}): TextSpan {
  const m = map ?? {};
  return new TextSpan({
    text: checked(m.text, isText, OWNER, 'text'),
    children: spanList(m.children),
    style: asTextStyle(m.style),
    recognizer: checked(m.recognizer, isRecognizer, OWNER, 'recognizer'),
    onEnter: adaptCallback(m.onEnter, OWNER, 'onEnter'),
    onExit: adaptCallback(m.onExit, OWNER, 'onExit'),
    mouseCursor: checked(m.mouseCursor, isCursor, OWNER, 'mouseCursor') as CSSProperties['cursor'],
    semanticsLabel: checked(m.semanticsLabel, isText, OWNER, 'semanticsLabel'),
    semanticsIdentifier: checked(m.semanticsIdentifier, isText, OWNER, 'semanticsIdentifier'),
    locale: checked(m.locale, isText, OWNER, 'locale'),
    spellOut: checked(m.spellOut, isBoolean, OWNER, 'spellOut'),
  });
}
