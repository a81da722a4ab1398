import type { CSSProperties, InputHTMLAttributes } from 'react';
import { Alignment } from '../classes/alignment';
import { KeyboardType } from '../classes/keyboard-type';
import type { EnumEntry } from './enum-registry';

// Every enumeration of the UI layer, as static tables. A member's value is what the DOM needs:
// a frozen fragment of CSS properties or input attributes, or a small value class. Members are
// never plain strings, so a converted value passed to a converter again comes back unchanged.

type Css = Readonly<CSSProperties>;

type Marked<V, D extends boolean> = D extends true ? EnumEntry<V> & { readonly default: true } : EnumEntry<V>;

function member<V, D extends boolean = false>(value: V, doc: string, isDefault?: D): Marked<V, D> {
  const frozen = typeof value === 'object' && value !== null ? Object.freeze(value) : value;
  return (isDefault === true ? { enum: frozen, doc, default: true } : { enum: frozen, doc }) as Marked<V, D>;
}

const css = <D extends boolean = false>(properties: Css, doc: string, isDefault?: D) => member<Css, D>(properties, doc, isDefault);

export const clip = {
  none: css({ overflow: 'visible' }, 'No clip at all.', true),
  'anti-alias': css({ overflow: 'hidden' }, 'Clip with anti-aliased edges; a little slower than hard-edged clipping.'),
  'anti-alias-with-save-layer': css(
    { overflow: 'hidden' },
    'Anti-aliased clip through a separate layer; much slower, to be used rarely.',
  ),
  'hard-edge': css({ overflow: 'hidden' }, 'Fastest clipping, but with lower fidelity.'),
};

// CSS shadows are either drawn outside the box or, with `inset`, inside it.
export interface BlurStyle {
  readonly inset: boolean;
}
const blur = <D extends boolean = false>(inset: boolean, doc: string, isDefault?: D) =>
  member<BlurStyle, D>({ inset }, doc, isDefault);

export const blurStyle = {
  normal: blur(false, 'Fuzzy inside and outside.', true),
  solid: blur(false, 'Solid inside, fuzzy outside.'),
  outer: blur(false, 'Nothing inside, fuzzy outside.'),
  inner: blur(true, 'Fuzzy inside, nothing outside.'),
};

export const boxShape = {
  circle: css({ borderRadius: '50%' }, 'A circle centred in the middle of the box.'),
  rectangle: css({}, 'An axis-aligned rectangle, optionally with rounded corners.', true),
};

export const borderStyle = {
  none: css({ borderStyle: 'none' }, 'Skip the border.'),
  solid: css({ borderStyle: 'solid' }, 'Draw the border as a solid line.', true),
};

const point = <D extends boolean = false>(x: number, y: number, doc: string, isDefault?: D) =>
  member<Alignment, D>(new Alignment(x, y), doc, isDefault);

export const alignment = {
  'top-left': point(-1, -1, 'The top left corner.'),
  'top-center': point(0, -1, 'The center point along the top edge.'),
  'top-right': point(1, -1, 'The top right corner.'),
  'center-left': point(-1, 0, 'The center point along the left edge.'),
  center: point(0, 0, 'The center point, both horizontally and vertically.', true),
  'center-right': point(1, 0, 'The center point along the right edge.'),
  'bottom-left': point(-1, 1, 'The bottom left corner.'),
  'bottom-center': point(0, 1, 'The center point along the bottom edge.'),
  'bottom-right': point(1, 1, 'The bottom right corner.'),
};

export const axis = {
  horizontal: css({ flexDirection: 'row' }, 'Left and right.'),
  vertical: css({ flexDirection: 'column' }, 'Up and down.', true),
};

export const verticalDirection = {
  up: css({ flexDirection: 'column-reverse' }, 'Boxes should start at the bottom and be stacked vertically towards the top.'),
  down: css({ flexDirection: 'column' }, 'Boxes should start at the top and be stacked vertically towards the bottom.', true),
};

// `none` is the default member and stands for no value at all.
export const mainAxisSize = {
  none: member<undefined, true>(undefined, 'Use the default behaviour of the layout.', true),
  max: css({ display: 'flex' }, 'Maximize the amount of free space along the main axis.'),
  min: css({ display: 'inline-flex' }, 'Minimize the amount of free space along the main axis.'),
};

export const mainAxisAlignment = {
  start: css({ justifyContent: 'flex-start' }, 'Place children as close to the start of the main axis as possible.'),
  end: css({ justifyContent: 'flex-end' }, 'Place children as close to the end of the main axis as possible.'),
  center: css({ justifyContent: 'center' }, 'Place children in the middle of the main axis.'),
  'space-around': css(
    { justifyContent: 'space-around' },
    'Place free space evenly between children, with half space before and after.',
  ),
  'space-between': css({ justifyContent: 'space-between' }, 'Place free space evenly between children.'),
  'space-evenly': css({ justifyContent: 'space-evenly' }, 'Place free space evenly between children and before/after them.'),
};

const LINE = '\n                    ';

export const crossAxisAlignment = {
  start: css({ alignItems: 'flex-start' }, `Place the children with their start edge${LINE}aligned with the start side of the cross axis.`),
  end: css({ alignItems: 'flex-end' }, `Place the children as close to the end${LINE}of the cross axis as possible.`),
  center: css(
    { alignItems: 'center' },
    `Place the children so that their centers align${LINE}with the middle of the cross axis.`,
    true,
  ),
  stretch: css({ alignItems: 'stretch' }, 'Require the children to fill the cross axis.'),
  baseline: css({ alignItems: 'baseline' }, `Place the children along the cross axis such${LINE}that their baselines match.`),
};

// A stack lays its children in one grid cell; only `expand` stretches them over it.
export const stackFit = {
  loose: css({ placeItems: 'start' }, 'Constraints are loosened, children can be smaller than parent.'),
  expand: css({ placeItems: 'stretch' }, 'Constraints are tightened to biggest size allowed.'),
  passthrough: css({}, 'Constraints are passed unmodified to children.'),
};

// The flexible child's basis and growth; the builder sets the flex factor itself.
export const flexFit = {
  tight: css({ flexBasis: 0, flexShrink: 1, minWidth: 0, minHeight: 0 }, 'The child is forced to fill the available space.'),
  loose: css({ flexBasis: 'auto', flexShrink: 1 }, 'The child can be at most as large as the available space.', true),
};

export const boxFit = {
  fill: css({ objectFit: 'fill' }, "Fill the target box by distorting the source's aspect ratio."),
  contain: css({ objectFit: 'contain' }, 'As large as possible while still containing the source entirely.', true),
  cover: css({ objectFit: 'cover' }, 'As small as possible while still covering the entire target box.'),
  'fit-width': css({ width: '100%', height: 'auto' }, 'Make sure the full width of the source is shown.'),
  'fit-height': css({ width: 'auto', height: '100%' }, 'Make sure the full height of the source is shown.'),
  none: css({ objectFit: 'none' }, 'Align the source within the target box.'),
  'scale-down': css({ objectFit: 'scale-down' }, 'Align the source within the target box and scale down if needed.'),
};

export const textAlign = {
  center: css({ textAlign: 'center' }, 'Aligns text in the center of the container.'),
  end: css({ textAlign: 'end' }, 'Aligns text on the trailing edge (right for LTR, left for RTL).'),
  justify: css({ textAlign: 'justify' }, 'Stretches lines to fill container width.'),
  left: css({ textAlign: 'left' }, 'Aligns text on the left edge of the container.'),
  right: css({ textAlign: 'right' }, 'Aligns text on the right edge of the container.'),
  start: css({ textAlign: 'start' }, 'Aligns text on the leading edge (left for LTR, right for RTL).', true),
};

export const textOverflow = {
  clip: css({ overflow: 'hidden', textOverflow: 'clip' }, 'Clip the overflowing text to fix its container.'),
  ellipsis: css({ overflow: 'hidden', textOverflow: 'ellipsis' }, 'Use an ellipsis to indicate that the text has overflowed.'),
  fade: css(
    { overflow: 'hidden', maskImage: 'linear-gradient(to right, #000 80%, transparent)' },
    'Fade the overflowing text to transparent.',
  ),
  visible: css({ overflow: 'visible' }, 'Render overflowing text outside of its container.'),
};

type Attributes = Readonly<Pick<InputHTMLAttributes<HTMLInputElement>, 'enterKeyHint' | 'autoCapitalize'>>;
const attributes = <D extends boolean = false>(value: Attributes, doc: string, isDefault?: D) =>
  member<Attributes, D>(value, doc, isDefault);

// The browser offers seven action keys; each action takes the nearest of them.
export const textInputAction = {
  go: attributes({ enterKeyHint: 'go' }, 'Go button, typically navigates.'),
  unspecified: attributes({ enterKeyHint: undefined }, 'Platform default action.'),
  done: attributes({ enterKeyHint: 'done' }, 'Done button, typically closes keyboard.', true),
  continue: attributes({ enterKeyHint: 'next' }, 'Continue button.'),
  route: attributes({ enterKeyHint: 'go' }, 'Route button.'),
  search: attributes({ enterKeyHint: 'search' }, 'Search button.'),
  emergency: attributes({ enterKeyHint: 'go' }, 'Emergency call button.'),
  next: attributes({ enterKeyHint: 'next' }, 'Next button, moves to next field.'),
  previous: attributes({ enterKeyHint: 'previous' }, 'Previous button, moves to previous field.'),
  send: attributes({ enterKeyHint: 'send' }, 'Send button.'),
  newline: attributes({ enterKeyHint: 'enter' }, 'Newline button.'),
  none: attributes({ enterKeyHint: undefined }, 'No action button.'),
  join: attributes({ enterKeyHint: 'go' }, 'Join button.'),
};

export const textCapitalization = {
  none: attributes({ autoCapitalize: 'none' }, 'No automatic capitalization.', true),
  characters: attributes({ autoCapitalize: 'characters' }, 'Capitalize all characters.'),
  words: attributes({ autoCapitalize: 'words' }, 'Capitalize first letter of each word.'),
  sentences: attributes({ autoCapitalize: 'sentences' }, 'Capitalize first letter of each sentence.'),
};

const kind = <D extends boolean = false>(name: string, mode: KeyboardType['inputMode'], doc: string, isDefault?: D) =>
  member<KeyboardType, D>(new KeyboardType(name, mode), doc, isDefault);

export const keyboard = {
  address: kind('address', 'text', 'Street address keyboard.'),
  email: kind('email', 'email', 'Email address keyboard with @ symbol.'),
  number: kind('number', 'numeric', 'Numeric keyboard (0-9).'),
  password: kind('password', 'text', 'Visible password keyboard.'),
  phone: kind('phone', 'tel', 'Phone number keyboard.'),
  name: kind('name', 'text', 'Name input keyboard.'),
  multiline: kind('multiline', 'text', 'Keyboard with newline key for multiline input.'),
  url: kind('url', 'url', 'URL keyboard with / and .com shortcuts.'),
  datetime: kind('datetime', 'text', 'Date and time input keyboard.'),
  none: kind('none', 'none', 'No keyboard (for custom input methods).'),
  text: kind('text', 'text', 'Default keyboard for text input.', true),
};
