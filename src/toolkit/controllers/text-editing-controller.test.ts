/*
 * Exercises the text controller from creation to disposal: which start texts it takes, how a new
 * text replaces the whole value, and what listeners hear. Both ways of listening are covered, with
 * stored values compared alongside the calls received.
 */
import { describe, expect, it, vi } from 'vitest';
import { setText, textEditingController, type TextEditingValue } from './text-editing-controller';

describe('text controller', () => {
  it.each<[string, { text?: string | null } | undefined, string]>([
    ['without options', undefined, ''],
    ['with no text', { text: null }, ''],
    ['with a text', { text: 'A123BC' }, 'A123BC'],
  ])('starts %s', (_, options, text) => {
    const controller = textEditingController(options);
    expect(controller.value).toEqual({ text, selection: null, composing: null });
  });

  it('refuses a start text that is not a text', () => {
    // The cast gets a number past the type checker, so the check at run time is what throws.
    expect(() => textEditingController({ text: 5 as never })).toThrow(TypeError);
  });

  it('sets a text, dropping selection and composing region, and tells its listeners', () => {
    const controller = textEditingController({ text: 'old' });
    // Set before the listener is added, so `heard` collects only the change made by `setText`.
    controller.value = { text: 'old', selection: { baseOffset: 1, extentOffset: 3 }, composing: { start: 0, end: 3 } };
    const heard: TextEditingValue[] = [];
    controller.addListener((value) => heard.push(value));
    expect(setText(controller, 'new')).toBe('new');
    expect(controller.value).toEqual({ text: 'new', selection: null, composing: null });
    expect(heard).toEqual([controller.value]);
  });

  it('leaves the controller as it was when the text is not a text', () => {
    const controller = textEditingController({ text: 'kept' });
    const listener = vi.fn();
    controller.addListener(listener);
    // The text is checked before it is assigned, so a refused one neither alters the value nor
    // reaches a listener.
    expect(() => setText(controller, null as never)).toThrow(TypeError);
    expect(controller.text).toBe('kept');
    expect(listener).not.toHaveBeenCalled();
  });

  it('moves the selection and reports every change, equal or not', () => {
    const controller = textEditingController({ text: 'abc' });
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.selection = { baseOffset: 3, extentOffset: 3 };
    // The text is already "abc", but a new value without the selection is stored, which makes the
    // second call.
    setText(controller, 'abc');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.selection).toBeNull();
    stop();
    setText(controller, 'x');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops telling removed listeners and all of them once disposed', () => {
    const controller = textEditingController();
    const removed = vi.fn();
    const kept = vi.fn();
    controller.addListener(removed);
    controller.addListener(kept);
    controller.removeListener(removed);
    controller.text = 'a';
    controller.dispose();
    // Writing after disposal does not throw; `kept` simply stays at the one call it had for "a".
    controller.text = 'b';
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('keeps one snapshot until the value changes', () => {
    const controller = textEditingController({ text: 'a' });
    // useSyncExternalStore compares snapshots by identity, so a fresh object on every read would
    // keep re-rendering.
    expect(controller.getSnapshot()).toBe(controller.getSnapshot());
  });
});
