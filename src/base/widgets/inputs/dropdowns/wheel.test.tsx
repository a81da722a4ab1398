/*
 * Checks that the two wheel fields behave alike, by running one set of cases against both, and
 * that a disabled `WheelDropdown` stays inert. A case first renders the navigator host, through
 * which the sheet is shown, then the field; it opens the sheet, turns the wheel or not, and
 * confirms or dismisses. Results are read after a flush, because the choice is reported only once
 * the sheet's promise has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { DropdownWheel } from '~/base/widgets/dropdowns/dropdown-wheel';
import { scrollWheelTo } from '~/base/widgets/lists/wheel-testing';
import { WheelDropdown } from './wheel';

const items = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Not specified', value: 'none' },
];

const host = () => render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <main>Home</main> }} />);
const picker = () => screen.getByTestId('wheel-picker');
/**
 * A zero timeout runs after the promise callbacks already queued, so the awaited sheet and the
 * pick that follows it can finish; `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  // The navigator is shared by all cases, so a sheet left open by one would still be there in the
  // next.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
});

// Both fields open the one picker sheet; each case runs against both.
const fields = {
  'wheel dropdown': (value: unknown, onPick: (value: unknown) => void, extra: object = {}) => (
    <WheelDropdown items={items} selected={value} hint="Sex" onSelect={onPick} {...extra} />
  ),
  'dropdown wheel': (value: unknown, onPick: (value: unknown) => void, extra: object = {}) => (
    <DropdownWheel options={items} value={value} hintText="Sex" onSelected={onPick} {...extra} />
  ),
};

describe.each(Object.entries(fields))('%s', (_, field) => {
  it('shows the hint for a value no option has, opens at the first option and reports nothing when dismissed', async () => {
    host();
    const onPick = vi.fn();
    render(field('unknown', onPick));
    fireEvent.click(screen.getByText('Sex'));
    expect(picker()).toBeTruthy();
    // Turning the wheel before dismissing shows that a centred option is not a choice until it is
    // confirmed.
    await scrollWheelTo(picker(), 2);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('reports the centred option when it is tapped, and the opening value when the wheel did not move', async () => {
    host();
    const onPick = vi.fn();
    render(field('female', onPick));
    fireEvent.click(screen.getByText('Female'));
    await scrollWheelTo(picker(), 2);
    // The label can occur more than once in the document, so the last match is the one tapped.
    fireEvent.click(screen.getAllByText('Not specified').at(-1)!);
    await flush();
    expect(onPick).toHaveBeenLastCalledWith('none');

    // The field was never given the new value, so it still reads "Female" and the sheet opens at
    // index 1 again; Enter without a turn must report that option, not the earlier "none".
    fireEvent.click(screen.getByText('Female'));
    fireEvent.keyDown(picker(), { key: 'Enter' });
    await flush();
    expect(onPick).toHaveBeenLastCalledWith('female');
  });

  it('confirms with the button, reporting once the caller has closed the sheet', async () => {
    host();
    const onPick = vi.fn();
    // The button does not close the sheet by itself; this callback does. The choice is stored
    // before the callback runs, so it is ready when the sheet resolves.
    const onPressed = vi.fn(() => rootNavigator.pop());
    render(field('male', onPick, { withButton: true, buttonOptions: { text: 'Done', onPressed } }));
    fireEvent.click(screen.getByText('Male'));
    await scrollWheelTo(picker(), 1);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onPick).toHaveBeenCalledExactlyOnceWith('female');
  });

  it('confirms the option in view when the value matched none and the wheel was not turned', async () => {
    host();
    const onPick = vi.fn();
    // Null matches no option, so the wheel starts at index 0 and Enter reports "male", though the
    // row showed only the hint.
    render(field(null, onPick));
    fireEvent.click(screen.getByText('Sex'));
    fireEvent.keyDown(picker(), { key: 'Enter' });
    await flush();
    expect(onPick).toHaveBeenCalledExactlyOnceWith('male');
  });

  it('opens nothing while read-only', () => {
    host();
    render(field('male', vi.fn(), { readOnly: true }));
    fireEvent.click(screen.getByText('Male'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });
});

it('a disabled wheel dropdown takes no focus and ignores taps', () => {
  host();
  render(<WheelDropdown items={items} selected="male" disabled />);
  const row = screen.getByRole('button', { name: /Male/ });
  expect(row.tabIndex).toBe(-1);
  fireEvent.click(row);
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});
