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

export const EI_5 = insetsFromName('EI_5');
export const EI_6 = insetsFromName('EI_6');
export const EI_8 = insetsFromName('EI_8');
export const EI_10 = insetsFromName('EI_10');
export const EI_12 = insetsFromName('EI_12');
export const EI_16 = insetsFromName('EI_16');
export const EI_20 = insetsFromName('EI_20');
export const EI_24 = insetsFromName('EI_24');
export const EI_ZERO = insetsFromName('EI_ZERO');
export const EI_SYM_HOR_3 = insetsFromName('EI_SYM_HOR_3');
export const EI_SYM_HOR_4 = insetsFromName('EI_SYM_HOR_4');
export const EI_SYM_HOR_6 = insetsFromName('EI_SYM_HOR_6');
export const EI_SYM_HOR_8 = insetsFromName('EI_SYM_HOR_8');
export const EI_SYM_HOR_10 = insetsFromName('EI_SYM_HOR_10');
export const EI_SYM_HOR_16 = insetsFromName('EI_SYM_HOR_16');
export const EI_SYM_VERT_8 = insetsFromName('EI_SYM_VERT_8');
export const EI_SYM_VERT_12 = insetsFromName('EI_SYM_VERT_12');
export const EI_SYM_VERT_16 = insetsFromName('EI_SYM_VERT_16');
export const EI_SYM_VERT_17 = insetsFromName('EI_SYM_VERT_17');
export const EI_TOP_4 = insetsFromName('EI_TOP_4');
export const EI_TOP_7 = insetsFromName('EI_TOP_7');
export const EI_TOP_8 = insetsFromName('EI_TOP_8');
export const EI_TOP_12 = insetsFromName('EI_TOP_12');
export const EI_TOP_16 = insetsFromName('EI_TOP_16');
export const EI_TOP_17 = insetsFromName('EI_TOP_17');
export const EI_TOP_24 = insetsFromName('EI_TOP_24');
export const EI_TOP_28 = insetsFromName('EI_TOP_28');
export const EI_BOTTOM_0 = insetsFromName('EI_BOTTOM_0');
export const EI_BOTTOM_6 = insetsFromName('EI_BOTTOM_6');
export const EI_BOTTOM_12 = insetsFromName('EI_BOTTOM_12');
export const EI_BOTTOM_14 = insetsFromName('EI_BOTTOM_14');
export const EI_BOTTOM_16 = insetsFromName('EI_BOTTOM_16');
export const EI_BOTTOM_20 = insetsFromName('EI_BOTTOM_20');
export const EI_BOTTOM_24 = insetsFromName('EI_BOTTOM_24');
export const EI_BOTTOM_64 = insetsFromName('EI_BOTTOM_64');
export const EI_BOTTOM_72 = insetsFromName('EI_BOTTOM_72');
export const EI_BOTTOM_96 = insetsFromName('EI_BOTTOM_96');
export const EI_BOTTOM_130 = insetsFromName('EI_BOTTOM_130');
export const EI_LEFT_4 = insetsFromName('EI_LEFT_4');
export const EI_LEFT_6 = insetsFromName('EI_LEFT_6');
export const EI_LEFT_8 = insetsFromName('EI_LEFT_8');
export const EI_LEFT_10 = insetsFromName('EI_LEFT_10');
export const EI_LEFT_12 = insetsFromName('EI_LEFT_12');
export const EI_LEFT_16 = insetsFromName('EI_LEFT_16');
export const EI_LEFT_20 = insetsFromName('EI_LEFT_20');
export const EI_LEFT_32 = insetsFromName('EI_LEFT_32');
export const EI_RIGHT_8 = insetsFromName('EI_RIGHT_8');
export const EI_RIGHT_12 = insetsFromName('EI_RIGHT_12');
export const EI_RIGHT_16 = insetsFromName('EI_RIGHT_16');
export const EI_0_2_0_2 = insetsFromName('EI_0_2_0_2');
export const EI_0_5_0_5 = insetsFromName('EI_0_5_0_5');
export const EI_0_8_0_8 = insetsFromName('EI_0_8_0_8');
export const EI_0_8_16_0 = insetsFromName('EI_0_8_16_0');
export const EI_0_10_0_10 = insetsFromName('EI_0_10_0_10');
export const EI_0_10_10_10 = insetsFromName('EI_0_10_10_10');
export const EI_0_12_0_2 = insetsFromName('EI_0_12_0_2');
export const EI_0_12_0_12 = insetsFromName('EI_0_12_0_12');
export const EI_0_12_0_24 = insetsFromName('EI_0_12_0_24');
export const EI_0_12_0_48 = insetsFromName('EI_0_12_0_48');
export const EI_0_12_0_64 = insetsFromName('EI_0_12_0_64');
export const EI_0_12_12_0 = insetsFromName('EI_0_12_12_0');
export const EI_0_16_16_16 = insetsFromName('EI_0_16_16_16');
export const EI_0_17_0_17 = insetsFromName('EI_0_17_0_17');
export const EI_0_17_10_17 = insetsFromName('EI_0_17_10_17');
export const EI_0_18_16_0 = insetsFromName('EI_0_18_16_0');
export const EI_0_28_0_72 = insetsFromName('EI_0_28_0_72');
export const EI_2_4_2_4 = insetsFromName('EI_2_4_2_4');
export const EI_4_0_4_0 = insetsFromName('EI_4_0_4_0');
export const EI_4_0_6_16 = insetsFromName('EI_4_0_6_16');
export const EI_8_0_12_0 = insetsFromName('EI_8_0_12_0');
export const EI_8_0_16_0 = insetsFromName('EI_8_0_16_0');
export const EI_8_0_20_0 = insetsFromName('EI_8_0_20_0');
export const EI_8_3_8_3 = insetsFromName('EI_8_3_8_3');
export const EI_8_6_8_6 = insetsFromName('EI_8_6_8_6');
export const EI_10_0_6_16 = insetsFromName('EI_10_0_6_16');
export const EI_10_0_10_0 = insetsFromName('EI_10_0_10_0');
export const EI_10_6_10_6 = insetsFromName('EI_10_6_10_6');
export const EI_10_8_10_8 = insetsFromName('EI_10_8_10_8');
export const EI_10_10_0_10 = insetsFromName('EI_10_10_0_10');
export const EI_10_16_10_16 = insetsFromName('EI_10_16_10_16');
export const EI_10_38_0_42 = insetsFromName('EI_10_38_0_42');
export const EI_12_0_12_12 = insetsFromName('EI_12_0_12_12');
export const EI_12_8_12_8 = insetsFromName('EI_12_8_12_8');
export const EI_12_10_8_10 = insetsFromName('EI_12_10_8_10');
export const EI_12_10_10_10 = insetsFromName('EI_12_10_10_10');
export const EI_12_12_20_12 = insetsFromName('EI_12_12_20_12');
export const EI_12_17_0_17 = insetsFromName('EI_12_17_0_17');
export const EI_12_17_12_17 = insetsFromName('EI_12_17_12_17');
export const EI_14_16_14_16 = insetsFromName('EI_14_16_14_16');
export const EI_16_0_0_16 = insetsFromName('EI_16_0_0_16');
export const EI_16_0_16_0 = insetsFromName('EI_16_0_16_0');
export const EI_16_0_16_16 = insetsFromName('EI_16_0_16_16');
export const EI_16_0_16_40 = insetsFromName('EI_16_0_16_40');
export const EI_16_9_10_9 = insetsFromName('EI_16_9_10_9');
export const EI_16_10_16_10 = insetsFromName('EI_16_10_16_10');
export const EI_16_11_10_11 = insetsFromName('EI_16_11_10_11');
export const EI_16_12_16_12 = insetsFromName('EI_16_12_16_12');
export const EI_16_12_16_138 = insetsFromName('EI_16_12_16_138');
export const EI_16_16_0_16 = insetsFromName('EI_16_16_0_16');
export const EI_16_16_12_8 = insetsFromName('EI_16_16_12_8');
export const EI_16_16_12_16 = insetsFromName('EI_16_16_12_16');
export const EI_16_16_16_0 = insetsFromName('EI_16_16_16_0');
export const EI_16_24_16_24 = insetsFromName('EI_16_24_16_24');
export const EI_16_40_16_16 = insetsFromName('EI_16_40_16_16');
export const EI_16_64_16_0 = insetsFromName('EI_16_64_16_0');
export const EI_17_11_14_11 = insetsFromName('EI_17_11_14_11');
export const EI_18_12_14_12 = insetsFromName('EI_18_12_14_12');
export const EI_18_14_14_14 = insetsFromName('EI_18_14_14_14');
export const EI_20_0_20_0 = insetsFromName('EI_20_0_20_0');
export const EI_20_0_20_40 = insetsFromName('EI_20_0_20_40');
export const EI_20_0_20_48 = insetsFromName('EI_20_0_20_48');
export const EI_20_0_20_64 = insetsFromName('EI_20_0_20_64');
export const EI_20_0_20_72 = insetsFromName('EI_20_0_20_72');
export const EI_20_12_20_0 = insetsFromName('EI_20_12_20_0');
export const EI_20_12_20_24 = insetsFromName('EI_20_12_20_24');
export const EI_20_12_20_48 = insetsFromName('EI_20_12_20_48');
export const EI_20_12_20_64 = insetsFromName('EI_20_12_20_64');
export const EI_20_24_20_0 = insetsFromName('EI_20_24_20_0');
export const EI_20_24_20_24 = insetsFromName('EI_20_24_20_24');
export const EI_20_24_20_64 = insetsFromName('EI_20_24_20_64');
export const EI_24_20_24_20 = insetsFromName('EI_24_20_24_20');
export const EI_32_8_32_0 = insetsFromName('EI_32_8_32_0');
export const EI_40_0_40_0 = insetsFromName('EI_40_0_40_0');
