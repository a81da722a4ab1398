import type { ReactNode, RefObject } from 'react';
import type { InputFormatter } from '~/base/utils/input-formatter';
import type { InputDecoration, InputDecorationMap } from '../classes/input-decoration';
import type { TextEditingController } from '../controllers/text-editing-controller';
import type { BuildContext } from '../core/build-context';
import type { DomScrollController } from '../controllers/scroll-controller';

// The text form field's options, apart from the field, so that their conversion can read them.

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction' | 'onUnfocus';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** What a context menu builder is given of the field. */
export interface EditableTextState {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  element: FieldElement;
  /** Closes the menu. */
  hide(): void;
}

export interface TextFormFieldProps {
  controller?: TextEditingController | null;
  initialValue?: string | null;
  /** A tap in any field of the same group is no tap outside the others; all fields share one group unless told. */
  groupId?: unknown;
  /** The DOM's focus node is the element itself: the ref receives it. */
  focusNode?: RefObject<FieldElement | null> | null;
  autofocus?: boolean | null;
  canRequestFocus?: boolean | null;
  enabled?: boolean | null;
  readOnly?: boolean | null;
  ignorePointers?: boolean | null;
  decoration?: InputDecoration | InputDecorationMap | false | null;
  style?: unknown;
  textAlign?: unknown;
  textDirection?: 'ltr' | 'rtl' | null;
  keyboardType?: unknown;
  textInputAction?: unknown;
  textCapitalization?: unknown;
  autocorrect?: boolean | null;
  enableSuggestions?: boolean | null;
  autofillHints?: Iterable<string> | null;
  inputFormatters?: readonly InputFormatter[] | null;
  maxLength?: number | null;
  /** 'none' lets the text grow past `maxLength`; anything else stops typing there. */
  maxLengthEnforcement?: 'none' | 'enforced' | 'truncateAfterCompositionEnds' | null;
  obscureText?: boolean | null;
  obscuringCharacter?: string | false | null;
  maxLines?: number | false | null;
  minLines?: number | null;
  expands?: boolean | null;
  scrollController?: DomScrollController | null;
  scrollPadding?: unknown;
  clipBehavior?: unknown;
  showCursor?: boolean | null;
  cursorWidth?: number | false | null;
  cursorHeight?: number | null;
  cursorColor?: unknown;
  cursorErrorColor?: unknown;
  enableInteractiveSelection?: boolean | null;
  mouseCursor?: string | null;
  contextMenuBuilder?: ((context: BuildContext, state: EditableTextState) => ReactNode) | null;
  validator?: ((text: string) => string | null | undefined) | null;
  autovalidateMode?: AutovalidateMode | null;
  forceErrorText?: string | null;
  errorBuilder?: ((context: BuildContext, errorText: string) => ReactNode) | null;
  onChanged?: ((text: string) => unknown) | null;
  onTap?: (() => unknown) | null;
  onTapAlwaysCalled?: boolean | null;
  onTapOutside?: ((event: PointerEvent) => unknown) | null;
  onTapUpOutside?: ((event: PointerEvent) => unknown) | null;
  onEditingComplete?: (() => unknown) | null;
  onFieldSubmitted?: ((text: string) => unknown) | null;
  // Read but not attached, and the rest have no DOM counterpart: the browser draws the caret,
  // selection, magnifier and spell check itself.
  onSaved?: unknown;
  contentInsertionConfiguration?: unknown;
  restorationId?: string | null;
  undoController?: unknown;
  statesController?: unknown;
  strutStyle?: unknown;
  textAlignVertical?: unknown;
  keyboardAppearance?: unknown;
  smartDashesType?: unknown;
  smartQuotesType?: unknown;
  enableImePersonalizedLearning?: boolean | null;
  stylusHandwritingEnabled?: boolean | null;
  scrollPhysics?: unknown;
  dragStartBehavior?: unknown;
  cursorRadius?: unknown;
  cursorOpacityAnimates?: boolean | null;
  selectionControls?: unknown;
  selectionHeightStyle?: unknown;
  selectionWidthStyle?: unknown;
  magnifierConfiguration?: unknown;
  spellCheckConfiguration?: unknown;
  onAppPrivateCommand?: unknown;
}
