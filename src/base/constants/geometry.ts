import {
  edgeInsetsAll,
  edgeInsetsBottom,
  edgeInsetsLeft,
  edgeInsetsLtrb,
  edgeInsetsRight,
  edgeInsetsSymmetricHorizontal,
  edgeInsetsSymmetricVertical,
  edgeInsetsTop,
  type Insets,
} from '../utils/geometry';

// Every preset's name states its value, and the value is read from the name:
// EI_<n> all sides, EI_<l>_<t>_<r>_<b>, EI_SYM_HOR_<n>, EI_SYM_VERT_<n>,
// EI_TOP_<n>, EI_BOTTOM_<n>, EI_LEFT_<n>, EI_RIGHT_<n>, and EI_ZERO.
type PresetName = `EI_${string}`;

const ONE_NUMBER_FORMS: Readonly<Record<string, (n: number) => Insets>> = {
  SYM_HOR: edgeInsetsSymmetricHorizontal,
  SYM_VERT: edgeInsetsSymmetricVertical,
  TOP: edgeInsetsTop,
  BOTTOM: edgeInsetsBottom,
  LEFT: edgeInsetsLeft,
  RIGHT: edgeInsetsRight,
};

// Without side effects: a build keeps only the presets something reads.
/* @__NO_SIDE_EFFECTS__ */
export function insetsFromName(name: PresetName): Insets {
  const body = name.slice('EI_'.length);
  if (body === 'ZERO') return edgeInsetsAll(0);
  const numbers = body.split('_');
  if (numbers.every((part) => /^\d+$/.test(part))) {
    const [l, t, r, b] = numbers.map(Number);
    if (numbers.length === 1) return edgeInsetsAll(l);
    if (numbers.length === 4) return edgeInsetsLtrb(l, t, r, b);
  }
  const form = /^([A-Z_]+)_(\d+)$/.exec(body);
  const build = form && Object.hasOwn(ONE_NUMBER_FORMS, form[1]) ? ONE_NUMBER_FORMS[form[1]] : undefined;
  if (!form || !build) throw new Error(`Not an inset preset name: ${name}`);
  return build(Number(form[2]));
}

export const EI_16 = insetsFromName('EI_16');
export const EI_ZERO = insetsFromName('EI_ZERO');
export const EI_12_10_8_10 = insetsFromName('EI_12_10_8_10');
