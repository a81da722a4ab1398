/*
 * Checks bound fields from the input to the model's form and back. Typing dispatches a change
 * event that stores the value and validates it; dispatching that event directly stands for a
 * change from elsewhere. The subscriptions registered before each test read the same form slot the
 * events write, which closes the loop. The sex field also needs the navigator, since its choice is
 * made in a sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '~/base/app';
import { scrollWheelTo, wheelOffsetItem } from '~/base/widgets/lists/wheel-testing';
import { NavigatorHost } from '~/platform/navigator';
import { container, dispatch, regGlobalInterceptor } from '~/platform/state';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useHarness } from '~/bl/korvel/models/schedules/test-harness';
import * as screens from '~/bl/korvel/models/screens';
import { Field } from './field';
import { PhoneField } from './phone';
import { SexField } from './sex';
import { TextField } from './text';

// Fields bound to the customer form's model slot, as the customer screens describe them.

const h = useHarness(screens.init);
const C = 'bl.korvel.models.customers';
/**
 * Falls back to an empty object, so a test can compare with {} when nothing has been written to
 * the customers form.
 */
const form = () => (h.db() as unknown as { customers?: { form?: Record<string, unknown> } }).customers?.form ?? {};
const input = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole text instead of appending to it, so typing "Ann" letter by letter means
 * passing "A", "An" and "Ann".
 */
const type = async (text: string) => act(async () => void fireEvent.change(input(), { target: { value: text } }));
const setValue = async (field: string, value: unknown) => act(async () => dispatch(['bl.korvel.models.screens/field-changed', { model: 'customers', field, value }]));

beforeEach(() => {
  for (const field of ['fullname', 'phone', 'sex', 'comment']) {
    // The part after the slash is both the subscription's name and the form key, so a field given
    // this id reads back the value its own edits store.
    container.regSub(`${C}/${field}`, (db: unknown) => (db as unknown as { customers?: { form?: Record<string, unknown> } }).customers?.form?.[field]);
  }
});

const FORM_PATH = ['customers', 'current'] as const;

describe('bound text field', () => {
  it('writes every keystroke, each followed by its validation', async () => {
    const seen: string[] = [];
    // Records the id of each event as it starts and hands the context on unchanged. Three edits
    // must leave six screen events, with each change directly followed by its validation; the
    // filter drops ids from other models.
    regGlobalInterceptor({ id: 'test/seen', before: (context) => (seen.push(context.coeffects.event[0]), context) });
    render(<TextField formPath={FORM_PATH} value={'bl.korvel.models.customers/fullname'} label="Name" />);
    for (const text of ['A', 'An', 'Ann']) await type(text);
    expect(form().fullname).toBe('Ann');
    expect(seen.filter((id) => id.startsWith('bl.korvel.models.screens/'))).toEqual(
      Array(3).fill(['bl.korvel.models.screens/field-changed', 'bl.korvel.models.screens/validate-field']).flat(),
    );
  });

  it('takes a different model value into the text, and leaves the caret with an equal one', async () => {
    render(<TextField formPath={FORM_PATH} value={'bl.korvel.models.customers/fullname'} />);
    await setValue('fullname', 'Anna');
    expect(input().value).toBe('Anna');
    // Puts the caret inside the word, after the first letter. Storing "Anna" again must not
    // rewrite the text, as a rewrite could move the caret away from 1.
    input().setSelectionRange(1, 1);
    await setValue('fullname', 'Anna');
    expect(input().selectionStart).toBe(1);
    await setValue('fullname', 'Boris');
    expect(input().value).toBe('Boris');
  });

  it('shows the required mark from its option, and "Required field" once a field the form requires is emptied', async () => {
    const { unmount } = render(<TextField formPath={FORM_PATH} value={'bl.korvel.models.customers/fullname'} label="Name" required />);
    expect(screen.getByText('*')).toBeTruthy();
    unmount();
    // This time the mark comes from the model's required set, because the second field is rendered
    // without the option.
    await act(async () => screens.initUi({ model: 'customers', required: new Set(['bl.korvel.models.customers/fullname']) }));
    render(<TextField formPath={FORM_PATH} value={'bl.korvel.models.customers/fullname'} label="Name" />);
    expect(screen.getByText('*')).toBeTruthy();
    // A letter has to come first: React reports no change when an already empty input is set to an
    // empty text.
    await type('A');
    await type('');
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  it('binds to an explicit model over the form path, and an unbound field uses the caller', async () => {
    // The explicit model decides where the edit is stored, while the key still comes from the
    // value's id. So "x" lands in the vehicles form under comment, although the id names
    // customers.
    const { unmount } = render(<TextField model="vehicles" formPath={FORM_PATH} value={'bl.korvel.models.customers/comment'} />);
    await type('x');
    expect((h.db() as unknown as { vehicles?: { form?: unknown } }).vehicles?.form).toEqual({ comment: 'x' });
    expect(form().comment).toBeUndefined();
    unmount();
    const controller = new TextEditingController('typed');
    const onChange = vi.fn();
    // With neither model nor value, the field passes the caller's controller, error and callback
    // straight to the frame, and the typed text reaches no form.
    render(<Field controller={controller} onChange={onChange} error="Own error" input={(inner) => <input value={inner.controller?.text} onChange={(e) => inner.onChange?.(e.target.value)} />} />);
    expect(screen.getByText('Own error')).toBeTruthy();
    await type('typed!');
    expect(onChange).toHaveBeenCalledWith('typed!');
    expect(form()).toEqual({});
  });
});

describe('phone field', () => {
  it('is labelled Phone and always validates as a phone number', async () => {
    // The "name" validator is passed on purpose: the phone error below shows that the field's own
    // validator wins over the caller's.
    render(<PhoneField formPath={FORM_PATH} value={'bl.korvel.models.customers/phone'} validator="name" />);
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(input().placeholder).toBe('+7 900 000-00-00');
    await type('+7 123');
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    await type('+7 912 345 67 89');
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });
});

describe('sex field', () => {
  beforeEach(() => {
    navigatorKey.pushAndRemoveUntil('/', undefined, null);
  });
  afterEach(() => act(() => navigatorKey.popUntil(() => false)));
  const choose = async (index: number) => {
    await act(async () => fireEvent.click(screen.getByText(/Not specified|Male|Female|Choose a sex/)));
    const wheel = document.querySelector('[data-wheel]')!;
    // Steps back to the start of the current group of three options, then on to the wanted one.
    // From item 7 with index 2 that is 7 - 1 + 2 = 8, so the target stays near the present
    // position.
    await scrollWheelTo(wheel, wheelOffsetItem(wheel) - (wheelOffsetItem(wheel) % 3) + index);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Choose' })));
  };

  it('shows "Not specified" for no value, stores "female", and null for not specified', async () => {
    render(<NavigatorHost navigator={navigatorKey} routes={{ '/': () => <SexField formPath={FORM_PATH} value={'bl.korvel.models.customers/sex'} hint="Choose a sex" /> }} />);
    expect(screen.getByText('Sex')).toBeTruthy();
    expect(screen.getByText('Not specified')).toBeTruthy();
    await choose(2);
    expect(form().sex).toBe('female');
    // The second choice opens the sheet from the label now shown for "female", and must store
    // null, not leave the old value in place.
    await choose(0);
    expect(form().sex).toBeNull();
  });

  it('shows the hint for a stored value that matches no option', async () => {
    // Stored before rendering, so the field meets the unmatched value at once. The hint appears
    // here, whereas a missing value shows "Not specified" even when a hint is given.
    await setValue('sex', 'unknown');
    render(<NavigatorHost navigator={navigatorKey} routes={{ '/': () => <SexField formPath={FORM_PATH} value={'bl.korvel.models.customers/sex'} hint="Choose a sex" /> }} />);
    expect(screen.getByText('Choose a sex')).toBeTruthy();
  });
});
