/*
 * Turns loosely typed string keys into the alignment, weight, fit, overflow and text style values
 * that widgets use. Keys arrive as `unknown` and are checked against fixed tables or sets, so
 * callers need not validate them first. Alignment and text style always resolve to something,
 * while weight, fit and overflow give undefined for an unknown key and leave the default to the
 * caller.
 */
import { lookup } from '../theme/lookup';
import type { TextTheme } from '../theme/data';
import type { TextStyle } from '../theme/typography';

export type TextAlign = 'left' | 'center' | 'right';

// A box's child alignment as the flex properties that place it.
export interface BoxAlign {
  readonly justifyContent: 'flex-start' | 'center' | 'flex-end';
  readonly alignItems: 'center';
}

export const textAligns: Readonly<Record<TextAlign, TextAlign>> = Object.freeze({ left: 'left', center: 'center', right: 'right' });

/**
 * Must keep the same keys as `textAligns`, which the shared Record key type enforces. Only the
 * horizontal placement differs between entries in a row; the cross axis stays centred.
 */
export const boxAligns: Readonly<Record<TextAlign, BoxAlign>> = Object.freeze({
  left: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  right: { justifyContent: 'flex-end', alignItems: 'center' },
});

export const fontWeights = Object.freeze({ '400': 400, '500': 500, '600': 600 } as const);

export function fontWeight(key: unknown): number | undefined {
  return lookup<number>(fontWeights, key);
}

/**
 * The two lookups fall back separately, but with equal key sets they agree: "right" gives "right"
 * with "flex-end", and "justify" gives left for both.
 */
export function resolveAlignments(key: unknown): { textAlign: TextAlign; boxAlign: BoxAlign } {
  return { textAlign: lookup(textAligns, key) ?? 'left', boxAlign: lookup(boxAligns, key) ?? boxAligns.left };
}

// How a child fits its box; the kit's image widgets turn these into CSS.
export type BoxFit = 'scale-down' | 'none' | 'fill' | 'contain' | 'cover' | 'fit-width' | 'fit-height';

/**
 * Typed as a set of `unknown` so that `has` accepts an unchecked key; building it as Set<BoxFit>
 * still rejects a misspelt member.
 */
const boxFits: ReadonlySet<unknown> = new Set<BoxFit>(['scale-down', 'none', 'fill', 'contain', 'cover', 'fit-width', 'fit-height']);

export function getBoxFitsByKey({ boxFitKey }: { boxFitKey?: unknown }): BoxFit | undefined {
  // The cast is sound only because membership was just tested, so the set and the BoxFit type must
  // change together.
  return boxFits.has(boxFitKey) ? (boxFitKey as BoxFit) : undefined;
}

export type TextOverflow = 'ellipsis' | 'visible';

const overflows: ReadonlySet<unknown> = new Set<TextOverflow>(['ellipsis', 'visible']);

export function getOverflowByTheKey({ overflowKey }: { overflowKey?: unknown }): TextOverflow | undefined {
  return overflows.has(overflowKey) ? (overflowKey as TextOverflow) : undefined;
}

/**
 * Maps kebab-case keys to property names of TextTheme; a slot missing here, such as "label-large",
 * can't be reached by key.
 */
const textSlots: Readonly<Record<string, keyof TextTheme>> = Object.freeze({
  'title-large': 'titleLarge',
  'title-medium': 'titleMedium',
  'title-small': 'titleSmall',
  'body-large': 'bodyLarge',
  'body-medium': 'bodyMedium',
  'body-small': 'bodySmall',
});

export function getTextStyle({ textTheme, themeKey }: { textTheme: TextTheme; themeKey?: unknown }): TextStyle {
  // "body-small" reads textTheme.bodySmall; a missing or unknown key reads textTheme.titleLarge.
  return textTheme[lookup(textSlots, themeKey) ?? 'titleLarge'];
}
