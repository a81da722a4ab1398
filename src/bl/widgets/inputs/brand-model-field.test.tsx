/*
 * Drives the two dropdowns through DOM events against a real model state, with the clock faked so
 * that delayed focus moves happen only when a test asks. Each test starts with the catalogue in
 * the global config; choose then picks an option, elapse lets a focus delay pass, and the checks
 * read either the boxes or the form in the vehicles state. Since choose leaves the clock alone, a
 * test can look at the moment between a choice and the focus move that follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useModelHarness } from '~/bl/korvel/models/test-harness';
import * as screens from '~/bl/korvel/models/screens';
import { register as registerVehicles } from '~/bl/korvel/models/vehicles';
import { BrandModelField } from './brand-model-field';

// The brand and model dropdowns on the vehicle form, over a small catalogue.

const CATALOGUE = [
  { id: 1, name: 'Toyota', carModels: [{ id: 11, name: 'Camry' }, { id: 12, name: 'RAV4' }] },
  { id: 2, name: 'Lada', carModels: [{ id: 21, name: 'Vesta' }] },
];

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    screens.init();
    registerVehicles();
  },
});
/**
 * Falls back to an empty object, because the form may not exist before the first choice.
 */
const form = () => h.db().vehicles?.form ?? {};
const brandBox = () => screen.getByRole('combobox', { name: 'Select brand' }) as HTMLInputElement;
const modelBox = () => screen.getByRole('combobox', { name: 'Select model' }) as HTMLInputElement;
/**
 * Gives an empty array both when no list is open and when an open one has no options.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
const elapse = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Runs just the timers already waiting, not those they schedule in turn.
 */
const settle = () => act(async () => void (await vi.runOnlyPendingTimersAsync()));

function field(readOnly = false) {
  return (
    <BrandModelField
      formPath={['vehicles', 'form']}
      brand={{ label: 'Select brand', hintText: 'Select brand', value: 'bl.korvel.models.vehicles/brand' }}
      model={{ label: 'Select model', hintText: 'Select model', value: 'bl.korvel.models.vehicles/model' }}
      readOnly={readOnly}
    />
  );
}

async function choose(box: HTMLInputElement, name: string) {
  // Focus has to come first: it opens the list, and getByRole throws if the option is not there.
  fireEvent.focus(box);
  fireEvent.click(screen.getByRole('option', { name }));
  // An empty async act lets promises and React updates finish without advancing the fake timers.
  await act(async () => undefined);
}

beforeEach(() => {
  // Fakes just these two functions, so promises still resolve on their own and awaited steps do
  // not hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  h.given((draft) => void (draft.globalConfig.data = { constants: { carMakes: CATALOGUE } }));
});
afterEach(() => vi.useRealTimers());

describe('brand and model field', () => {
  it('focuses the brand a moment after it shows, and the model after a brand is chosen', async () => {
    render(field());
    expect(document.activeElement).not.toBe(brandBox());
    await elapse(100);
    expect(document.activeElement).toBe(brandBox());
    await choose(brandBox(), 'Toyota');
    // The brand is chosen but its delay has not passed, so focus must not have reached the model
    // yet.
    expect(document.activeElement).not.toBe(modelBox());
    await elapse(100);
    expect(document.activeElement).toBe(modelBox());
    // Focus alone opened this list, and it holds only the models of Toyota, not Vesta.
    expect(options()).toEqual(['Camry', 'RAV4']);
    await choose(modelBox(), 'RAV4');
    await elapse(100);
    expect(document.activeElement).not.toBe(modelBox());
    expect(form()).toMatchObject({ brand: { id: 1, name: 'Toyota' }, model: { id: 12, name: 'RAV4' } });
  });

  it('ignores touches on the model, and says so, until a brand is chosen', async () => {
    render(field());
    expect(modelBox().getAttribute('aria-disabled')).toBe('true');
    // The event is fired although the box is marked disabled, to show that the list stays closed.
    fireEvent.focus(modelBox());
    expect(options()).toEqual([]);
    await choose(brandBox(), 'Lada');
    expect(modelBox().getAttribute('aria-disabled')).toBeNull();
  });

  it('clears the model whenever a brand is chosen, the same one too, and the choice clears the brand error', async () => {
    // Seeds both errors directly, as if a check of the empty form had already failed.
    h.given((draft) => void (draft.vehicles = { ui: { errors: { brand: 'Required field', model: 'Required field' } } }));
    render(field());
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    await choose(brandBox(), 'Toyota');
    await choose(modelBox(), 'Camry');
    expect(screen.queryByText('Required field')).toBeNull();
    // Toyota still has Camry among its models, yet choosing it again must empty the model in both
    // the form and the box.
    await choose(brandBox(), 'Toyota');
    expect(form().model).toBeNull();
    expect(modelBox().value).toBe('');
  });

  it('shows a choice the catalogue lacks by its name, and a catalogue that arrives later', async () => {
    h.given((draft) => {
      draft.globalConfig.data = null;
      // Ids 99 and 991 are in no catalogue, so the boxes can take the names only from the stored
      // form.
      draft.vehicles = { form: { brand: { id: 99, name: 'Moskvich' }, model: { id: 991, name: '412' } } };
    });
    render(field());
    expect(brandBox().value).toBe('Moskvich');
    expect(modelBox().value).toBe('412');
    fireEvent.focus(brandBox());
    fireEvent.change(brandBox(), { target: { value: '' } });
    expect(options()).toEqual([]);
    // The list is still open from the earlier focus and its text is empty, so both brands must
    // appear without another touch.
    await act(async () => h.given((draft) => void (draft.globalConfig.data = { constants: { carMakes: CATALOGUE } })));
    expect(options()).toEqual(['Toyota', 'Lada']);
  });

  it('disables both while read-only, and no focus moves', async () => {
    h.given((draft) => void (draft.vehicles = { form: { brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' } } }));
    render(field(true));
    // The same 100 ms that bring focus to the brand in an editable field; here it must stay on the
    // body.
    await elapse(100);
    expect([brandBox().disabled, modelBox().disabled]).toEqual([true, true]);
    expect(document.activeElement).toBe(document.body);
    expect(modelBox().value).toBe('Vesta');
  });

  it('moves no focus once it is gone', async () => {
    const { unmount } = render(field());
    // Unmounts before the first focus delay has run out; the waiting timers are then run, and none
    // may remain afterwards.
    unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
