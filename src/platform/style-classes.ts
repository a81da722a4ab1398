import type { CSSProperties } from 'react';

// Looks that many elements share, given as classes of one constructed sheet rather than inline:
// the browser parses a class's declarations once, where an inline style is set on every element
// one declaration at a time. A class holds exactly what the inline style would, written the way
// React writes it (numbers in pixels unless the property takes plain numbers).

// The properties whose numbers React writes without a unit.
const UNITLESS: ReadonlySet<string> = new Set([
  'animationIterationCount', 'aspectRatio', 'borderImageOutset', 'borderImageSlice', 'borderImageWidth', 'boxFlex', 'boxFlexGroup',
  'boxOrdinalGroup', 'columnCount', 'columns', 'flex', 'flexGrow', 'flexPositive', 'flexShrink', 'flexNegative', 'flexOrder', 'gridArea',
  'gridRow', 'gridRowEnd', 'gridRowSpan', 'gridRowStart', 'gridColumn', 'gridColumnEnd', 'gridColumnSpan', 'gridColumnStart', 'fontWeight',
  'lineClamp', 'lineHeight', 'opacity', 'order', 'orphans', 'scale', 'tabSize', 'widows', 'zIndex', 'zoom', 'fillOpacity', 'floodOpacity',
  'stopOpacity', 'strokeDasharray', 'strokeDashoffset', 'strokeMiterlimit', 'strokeOpacity', 'strokeWidth', 'WebkitBoxFlex',
  'WebkitBoxOrdinalGroup', 'WebkitColumnCount', 'WebkitColumns', 'WebkitFlex', 'WebkitFlexGrow', 'WebkitFlexPositive', 'WebkitFlexShrink',
  'WebkitLineClamp',
]);

const propertyNames = new Map<string, string>();

function propertyName(key: string): string {
  let name = propertyNames.get(key);
  if (name === undefined) {
    name = key.startsWith('--') ? key : key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/^ms-/, '-ms-');
    propertyNames.set(key, name);
  }
  return name;
}

/** The declarations of a React style object, as a rule's body; what React would leave unset is left out. */
export function declarationsOf(css: CSSProperties): string {
  let text = '';
  for (const key in css) {
    const value: unknown = css[key as keyof CSSProperties];
    if (value === null || value === undefined || value === '' || typeof value === 'boolean') continue;
    const printed = typeof value === 'number' && value !== 0 && !key.startsWith('--') && !UNITLESS.has(key) ? `${value}px` : String(value).trim();
    text += `${propertyName(key)}:${printed};`;
  }
  return text;
}

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

// The sheet stays adopted for the page's life; a document that dropped it (a test's reset) gets
// it back with every rule written so far.
function adoptedSheet(): CSSStyleSheet {
  sheet ??= new CSSStyleSheet();
  if (!document.adoptedStyleSheets.includes(sheet)) document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  return sheet;
}

/** A class giving an element the look of `css`; equal looks share one class and one rule. */
export function styleClass(css: CSSProperties): string {
  const body = declarationsOf(css);
  const target = adoptedSheet();
  let name = classes.get(body);
  if (name === undefined) {
    name = `look-${classes.size}`;
    target.insertRule(`.${name}{${body}}`, target.cssRules.length);
    classes.set(body, name);
  }
  return name;
}
