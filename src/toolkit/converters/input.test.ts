/*
 * Checks how keyboards and input decorations are made from loose input. Both converters hand ready
 * objects back unchanged and turn nothing into undefined, but they part on unknown values:
 * `asKeyboard` lets a number through, while `asInputDecoration` throws. The decoration tests also
 * separate two kinds of failure, a TypeError for a field of the wrong kind and a conversion error
 * for a field that has a converter of its own.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { color } from '~/base/theme/core';
import { edgeInsetsAll } from '~/base/utils/geometry';
import { outlineInputBorder } from '~/base/utils/borders';
import { keyboard } from '../core/enum-tables';
import { inputDecoration } from '../classes/input-decoration';
import { TextStyle } from '../classes/text-style';
import { conversionError } from '../testing';
import { asKeyboard, KeyboardType } from './keyboard';
import { asInputDecoration, InputDecoration } from './input-decoration';

describe('keyboards', () => {
  // Expected values are registry members compared by identity, so a look-alike object would fail.
  // An unlisted keyword falls back to the text keyboard, and the namespaced `keyboard/email`
  // reaches the same member as `email`.
  it.each<[string, unknown, KeyboardType | undefined]>([
    ['nothing', null, undefined],
    ['text', 'text', keyboard.text.enum],
    ['an unlisted keyword', 'wobbly', keyboard.text.enum],
    ['phone', 'phone', keyboard.phone.enum],
    ['a namespaced keyword', 'keyboard/email', keyboard.email.enum],
  ])('%s', (_, input, expected) => {
    expect(asKeyboard(input)).toBe(expected);
  });

  // The options follow `truthy`, not JavaScript truthiness: `signed: 0` counts as true. Signed
  // alone gives the input mode `text`, while a decimal keyboard gives `decimal` whether or not it
  // is signed.
  it.each<[string, unknown, Partial<KeyboardType>]>([
    ['the number keyword', 'number', { name: 'number', signed: false, decimal: false, inputMode: 'numeric' }],
    ['decimal', { decimal: true }, { name: 'number', signed: false, decimal: true, inputMode: 'decimal' }],
    ['signed and decimal', { signed: true, decimal: true }, { signed: true, decimal: true, inputMode: 'decimal' }],
    ['signed whole numbers', { signed: 0 }, { signed: true, decimal: false, inputMode: 'text' }],
    ['neither', {}, { name: 'number', signed: false, decimal: false }],
  ])('a number keyboard: %s', (_, input, expected) => {
    expect(asKeyboard(input)).toMatchObject(expected);
  });

  it('passes ready keyboards and other values through', () => {
    const ready = asKeyboard({ decimal: true })!;
    expect(asKeyboard(ready)).toBe(ready);
    // A number is neither a map nor a keyword, and it comes back as it is instead of throwing.
    expect(asKeyboard(5)).toBe(5);
  });
});

describe('input decorations', () => {
  it('defaults to an enabled decoration that keeps the hint size', () => {
    // An empty map still sets two fields, both true; the second check shows that an explicit false
    // is kept and not replaced by the default.
    expect(inputDecoration({}).fields).toEqual({ enabled: true, maintainHintSize: true });
    expect(inputDecoration({ enabled: false, maintainHintSize: false }).fields).toMatchObject({ enabled: false, maintainHintSize: false });
  });

  it('converts padding, colours and styles and passes the rest', () => {
    const suffix = createElement('span');
    const border = outlineInputBorder({ radius: 8 });
    const { fields } = inputDecoration({
      contentPadding: [0, 0, 0, 0],
      fillColor: 'bg-80',
      hintStyle: 'input-hint',
      hintText: 'Name',
      suffix,
      focusedBorder: border,
      filled: true,
      hintMaxLines: 2,
    });
    // Padding, fill colour and hint style go through their converters, so they are compared with
    // converted values; the remaining fields must arrive exactly as given.
    expect(fields.contentPadding).toEqual(edgeInsetsAll(0));
    expect(fields.fillColor).toBe(color('bg-80'));
    expect(fields.hintStyle).toBeInstanceOf(TextStyle);
    expect(fields).toMatchObject({ hintText: 'Name', suffix, focusedBorder: border, filled: true, hintMaxLines: 2 });
  });

  it.each<[string, object]>([
    ['a number as a text', { labelText: 5 }],
    ['a keyword as a border', { border: 'outline' }],
    ['a text as a widget', { suffixIcon: 'x' }],
  ])('refuses %s with a type error', (_, map) => {
    // The cast to `never` gets the wrong kinds past the compiler, so that the check at run time is
    // what is tested. Even a border keyword is refused here: the field takes a built border.
    expect(() => inputDecoration(map as never)).toThrow(TypeError);
  });

  it('lets the conversion errors of its keys through', () => {
    // Three numbers fit neither the two-item nor the four-item padding form, and the message names
    // the padding type, not the decoration.
    expect(() => inputDecoration({ contentPadding: [1, 2, 3] })).toThrow('Cannot convert to EdgeInsets.');
  });

  it('converts maps and passes decorations through', () => {
    const ready = inputDecoration({ hintText: 'a' });
    expect(asInputDecoration(ready)).toBe(ready);
    expect(asInputDecoration({ dense: true })).toBeInstanceOf(InputDecoration);
    expect(asInputDecoration(null)).toBeUndefined();
    const error = conversionError(() => asInputDecoration('hint'));
    expect(error.message).toBe('Cannot convert to InputDecoration.');
    // The error carries the refused value, its type and the accepted forms, in this order, so a
    // change to the list in the converter must be made here too.
    expect(error.data).toEqual({ value: 'hint', runtimeType: 'string', expectedTypes: ['m/InputDecoration', 'map', 'nil'] });
  });
});
