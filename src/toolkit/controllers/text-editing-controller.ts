import { atom, type Atom } from '~/base/utils/atom';

// Offsets into the text; a collapsed selection (base = extent) is the cursor.
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

// No selection means no cursor position; no composing region means nothing is being composed.
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection | null;
  readonly composing: TextRange | null;
}

export type Listener = (value: TextEditingValue) => void;

// The text, selection and composing region of one field, held in an atom: every change reports
// the new value to the listeners. `subscribe` and `getSnapshot` suit useSyncExternalStore.
export class TextEditingController {
  private readonly cell: Atom<TextEditingValue>;
  private readonly unsubscribers = new Map<Listener, () => void>();

  constructor(text = '') {
    this.cell = atom<TextEditingValue>(Object.freeze({ text, selection: null, composing: null }));
  }

  get value(): TextEditingValue {
    return this.cell.deref();
  }

  set value(next: TextEditingValue) {
    this.cell.reset(Object.freeze({ ...next }));
  }

  get text(): string {
    return this.value.text;
  }

  // A new text replaces the whole value: no selection, no composing region.
  set text(text: string) {
    this.value = { text, selection: null, composing: null };
  }

  get selection(): TextSelection | null {
    return this.value.selection;
  }

  set selection(selection: TextSelection | null) {
    this.value = { ...this.value, selection };
  }

  readonly getSnapshot = (): TextEditingValue => this.value;

  readonly subscribe = (listener: Listener): (() => void) => this.cell.subscribe(listener);

  addListener(listener: Listener): void {
    if (!this.unsubscribers.has(listener)) this.unsubscribers.set(listener, this.subscribe(listener));
  }

  removeListener(listener: Listener): void {
    this.unsubscribers.get(listener)?.();
    this.unsubscribers.delete(listener);
  }

  // The owner releases the controller: its listeners hear nothing more.
  dispose(): void {
    for (const listener of [...this.unsubscribers.keys()]) this.removeListener(listener);
  }
}

function expectText(value: unknown, what: string): asserts value is string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text, not ${String(value)}`);
}

export function textEditingController(options?: { text?: string | null }): TextEditingController {
  const text = options?.text ?? '';
  expectText(text, 'The text of a new controller');
  return new TextEditingController(text);
}

// Fields bound to the controller show the text at once; a field's own change callback is not
// called, since the user did not edit.
export function setText(controller: TextEditingController, text: string): string {
  expectText(text, 'A controller text');
  controller.text = text;
  return text;
}
