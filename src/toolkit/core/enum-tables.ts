import type { CSSProperties, InputHTMLAttributes } from 'react';
import { Alignment } from '../classes/alignment';
import { KeyboardType } from '../classes/keyboard-type';
import type { EnumEntry } from './enum-registry';

// Every enumeration of the UI layer, as static tables (the members' descriptions are in
// enum-docs.ts). A member's value is what the DOM needs:
// a frozen fragment of CSS properties or input attributes, or a small value class. Members are
// never plain strings, so a converted value passed to a converter again comes back unchanged.

type Css = Readonly<CSSProperties>;

type Marked<V, D extends boolean> = D extends true ? EnumEntry<V> & { readonly default: true } : EnumEntry<V>;

function member<V, D extends boolean = false>(value: V, isDefault?: D): Marked<V, D> {
  const frozen = typeof value === 'object' && value !== null ? Object.freeze(value) : value;
  return (isDefault === true ? { enum: frozen, default: true } : { enum: frozen }) as Marked<V, D>;
}

const css = <D extends boolean = false>(properties: Css, isDefault?: D) => member<Css, D>(properties, isDefault);

export const clip = {
  none: css({ overflow: 'visible' }, true),
  'anti-alias': css({ overflow: 'hidden' }),
  'anti-alias-with-save-layer': css({ overflow: 'hidden' }),
  'hard-edge': css({ overflow: 'hidden' }),
};

// CSS shadows are either drawn outside the box or, with `inset`, inside it.
export interface BlurStyle {
  readonly inset: boolean;
}
const blur = <D extends boolean = false>(inset: boolean, isDefault?: D) => member<BlurStyle, D>({ inset }, isDefault);

export const blurStyle = {
  normal: blur(false, true),
  solid: blur(false),
  outer: blur(false),
  inner: blur(true),
};

export const boxShape = {
  circle: css({ borderRadius: '50%' }),
  rectangle: css({}, true),
};

export const borderStyle = {
  none: css({ borderStyle: 'none' }),
  solid: css({ borderStyle: 'solid' }, true),
};

const point = <D extends boolean = false>(x: number, y: number, isDefault?: D) =>
  member<Alignment, D>(new Alignment(x, y), isDefault);

export const alignment = {
  'top-left': point(-1, -1),
  'top-center': point(0, -1),
  'top-right': point(1, -1),
  'center-left': point(-1, 0),
  center: point(0, 0, true),
  'center-right': point(1, 0),
  'bottom-left': point(-1, 1),
  'bottom-center': point(0, 1),
  'bottom-right': point(1, 1),
};

export const axis = {
  horizontal: css({ flexDirection: 'row' }),
  vertical: css({ flexDirection: 'column' }, true),
};

export const verticalDirection = {
  up: css({ flexDirection: 'column-reverse' }),
  down: css({ flexDirection: 'column' }, true),
};

// `none` is the default member and stands for no value at all.
export const mainAxisSize = {
  none: member<undefined, true>(undefined, true),
  max: css({ display: 'flex' }),
  min: css({ display: 'inline-flex' }),
};

export const mainAxisAlignment = {
  start: css({ justifyContent: 'flex-start' }),
  end: css({ justifyContent: 'flex-end' }),
  center: css({ justifyContent: 'center' }),
  'space-around': css({ justifyContent: 'space-around' }),
  'space-between': css({ justifyContent: 'space-between' }),
  'space-evenly': css({ justifyContent: 'space-evenly' }),
};

export const crossAxisAlignment = {
  start: css({ alignItems: 'flex-start' }),
  end: css({ alignItems: 'flex-end' }),
  center: css({ alignItems: 'center' }, true),
  stretch: css({ alignItems: 'stretch' }),
  baseline: css({ alignItems: 'baseline' }),
};

// A stack lays its children in one grid cell; only `expand` stretches them over it.
export const stackFit = {
  loose: css({ placeItems: 'start' }),
  expand: css({ placeItems: 'stretch' }),
  passthrough: css({}),
};

// The flexible child's basis and growth; the builder sets the flex factor itself.
export const flexFit = {
  tight: css({ flexBasis: 0, flexShrink: 1, minWidth: 0, minHeight: 0 }),
  loose: css({ flexBasis: 'auto', flexShrink: 1 }, true),
};

export const boxFit = {
  fill: css({ objectFit: 'fill' }),
  contain: css({ objectFit: 'contain' }, true),
  cover: css({ objectFit: 'cover' }),
  'fit-width': css({ width: '100%', height: 'auto' }),
  'fit-height': css({ width: 'auto', height: '100%' }),
  none: css({ objectFit: 'none' }),
  'scale-down': css({ objectFit: 'scale-down' }),
};

export const textAlign = {
  center: css({ textAlign: 'center' }),
  end: css({ textAlign: 'end' }),
  justify: css({ textAlign: 'justify' }),
  left: css({ textAlign: 'left' }),
  right: css({ textAlign: 'right' }),
  start: css({ textAlign: 'start' }, true),
};

export const textOverflow = {
  clip: css({ overflow: 'hidden', textOverflow: 'clip' }),
  ellipsis: css({ overflow: 'hidden', textOverflow: 'ellipsis' }),
  fade: css({ overflow: 'hidden', maskImage: 'linear-gradient(to right, #000 80%, transparent)' }),
  visible: css({ overflow: 'visible' }),
};

type Attributes = Readonly<Pick<InputHTMLAttributes<HTMLInputElement>, 'enterKeyHint' | 'autoCapitalize'>>;
const attributes = <D extends boolean = false>(value: Attributes, isDefault?: D) => member<Attributes, D>(value, isDefault);

// The browser offers seven action keys; each action takes the nearest of them.
export const textInputAction = {
  go: attributes({ enterKeyHint: 'go' }),
  unspecified: attributes({ enterKeyHint: undefined }),
  done: attributes({ enterKeyHint: 'done' }, true),
  continue: attributes({ enterKeyHint: 'next' }),
  route: attributes({ enterKeyHint: 'go' }),
  search: attributes({ enterKeyHint: 'search' }),
  emergency: attributes({ enterKeyHint: 'go' }),
  next: attributes({ enterKeyHint: 'next' }),
  previous: attributes({ enterKeyHint: 'previous' }),
  send: attributes({ enterKeyHint: 'send' }),
  newline: attributes({ enterKeyHint: 'enter' }),
  none: attributes({ enterKeyHint: undefined }),
  join: attributes({ enterKeyHint: 'go' }),
};

export const textCapitalization = {
  none: attributes({ autoCapitalize: 'none' }, true),
  characters: attributes({ autoCapitalize: 'characters' }),
  words: attributes({ autoCapitalize: 'words' }),
  sentences: attributes({ autoCapitalize: 'sentences' }),
};

const kind = <D extends boolean = false>(name: string, mode: KeyboardType['inputMode'], isDefault?: D) =>
  member<KeyboardType, D>(new KeyboardType(name, mode), isDefault);

export const keyboard = {
  address: kind('address', 'text'),
  email: kind('email', 'email'),
  number: kind('number', 'numeric'),
  password: kind('password', 'text'),
  phone: kind('phone', 'tel'),
  name: kind('name', 'text'),
  multiline: kind('multiline', 'text'),
  url: kind('url', 'url'),
  datetime: kind('datetime', 'text'),
  none: kind('none', 'none'),
  text: kind('text', 'text', true),
};
