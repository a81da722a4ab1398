import { describe, expect, it } from 'vitest';
import { convertCyrillic, formatLicensePlate, formatLicensePlateRu, unformatLicensePlate } from './formatters';

// "|" stands for the hair space between groups, "~" for the six-per-em space before the region.
const shown = (text: string) => text.replaceAll('|', '\u200A').replaceAll('~', '\u2006');

describe('licence plates', () => {
  it.each([
    // typed or received, stored, shown
    ['а123вс77', 'A123BC77', 'A|123|BC~77'],
    ['А123ВС777', 'A123BC777', 'A|123|BC~777'],
    ['a123bc77', 'A123BC77', 'A|123|BC~77'],
    ['A 123 BC 77', 'A123BC77', 'A|123|BC~77'],
    [shown('A|123|BC~77'), 'A123BC77', 'A|123|BC~77'],
    ['A123BC\u200577', 'A123BC77', 'A|123|BC~77'],
    ['A123B', 'A123B', 'A123B'],
    ['ABC-1234', 'ABC-1234', 'ABC-1234'],
    ['abc 1234', 'ABC1234', 'ABC1234'],
    ['ЖЖ123', 'ЖЖ123', 'ЖЖ123'],
    ['', '', ''],
    // Blanks at the ends (a tab, a line break, a no-break space) are never part of a plate.
    ['\tA123BC77 ', 'A123BC77', 'A|123|BC~77'],
    ['\u00A0A123BC77\n', 'A123BC77', 'A|123|BC~77'],
  ])('%j', (plate, stored, display) => {
    expect(unformatLicensePlate(plate)).toBe(stored);
    expect(formatLicensePlate(plate)).toBe(shown(display));
    expect(unformatLicensePlate(formatLicensePlate(plate))).toBe(stored);
  });

  it('keeps nothing as nothing', () => {
    expect([formatLicensePlate(null), formatLicensePlate(undefined), unformatLicensePlate(null)]).toEqual([null, undefined, null]);
  });

  it('groups any 8- or 9-character text as a Russian plate, other lengths only in capitals', () => {
    expect(formatLicensePlateRu('x999yy99')).toBe(shown('X|999|YY~99'));
    expect(formatLicensePlateRu('x999y')).toBe('X999Y');
  });

  it('converts the Cyrillic twins of all twelve plate letters, capital and small, and nothing else', () => {
    expect(convertCyrillic('АВЕКМНОРСТУХ авекмнорстух ЖQ1')).toBe('ABEKMHOPCTYX ABEKMHOPCTYX ЖQ1');
  });
});
