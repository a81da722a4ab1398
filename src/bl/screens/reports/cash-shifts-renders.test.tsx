/*
 * Counts how often React commits the cash-shift screen while a user confirms the opening of a
 * shift whose predecessor has ended. The screen loads and the dialog is brought up first; the
 * counter is cleared just before the confirming tap, so the figure covers the open, the new report
 * and the closing of the dialog. A simulated cash register and canned server replies stand behind
 * the screen, and the test ends by holding the count to a ceiling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { createCashRegisterSimulator } from '~/platform/cash-register-simulator';
import { register as registerDevice } from '~/bl/korvel/models/device';
import { register as registerCashbox } from '~/bl/korvel/models/cashbox';
import { register as registerCashShift } from '~/bl/korvel/models/cash-shift';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { settle } from '~/bl/korvel/models/test-harness';
import { installCashRegisterChannel } from '~/bl/utils/cashbox';
import { ok, permitted, useScreenHarness } from '../screen-test-support';
import { loadScreen } from '~/main/app-routes';

// How often the shift screen draws itself through one register step: the open of an ended
// shift, register and server, with the report read again.

const h = useScreenHarness();
/**
 * Shared by the Profiler callback and the test body, which clears it once the dialog is up.
 */
let commits = 0;

beforeEach(() => {
  initNavigation();
  registerDevice();
  registerCashbox();
  registerCashShift();
  // The simulated register starts closed, in step with the ended shift that the server reports.
  installCashRegisterChannel(createCashRegisterSimulator({ flavor: 'tbank', shiftOpen: false }));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  h.given((draft) => {
    draft.device = { ...draft.device, flavor: 'tbank', cashbox: true };
    draft.device.serviceLocationDevices = { loading: false, error: null, data: [{ id: 901 }] as never };
  });
});
afterEach(() => {
  // The navigator is one shared object, so a pushed screen or dialog would still be there for a
  // following case.
  if (rootNavigator.entries.length > 1) act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
  installCashRegisterChannel();
  vi.restoreAllMocks();
});

it('counts the screen’s renders through one combined open', async () => {
  const shift = { id: 1, ordinal: 12, started_at: '2025-03-05T06:30:00Z' };
  h.answer({
    user_permissions: permitted('ConsolidatedReportCashShift'),
    for_cash_shift: ok({ cash_shift: { ...shift, ended_at: '2025-03-05T18:00:00Z' } }),
    'cash_shifts/open': ok({ id: 2 }),
  });
  // The screen in its route's frame, entered as its route enters it.
  const CashShift = (await loadScreen('/cash-shift'))!;
  container.dispatch(['bl.korvel.models.cash-shift/cash-shift-screen-entered']);
  await h.show(() => (
    <Profiler id="cash-shift" onRender={() => void commits++}>
      <CashShift />
    </Profiler>
  ));
  await act(() => settle());
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Open shift' })));
  await act(() => settle());
  // Set before the confirming tap, because the report is read again after the open: shift 2,
  // number 13, with no end time and therefore active.
  h.answer({ for_cash_shift: ok({ cash_shift: { ...shift, id: 2, ordinal: 13 } }) });
  commits = 0;
  act(() => void fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Confirm' })));
  await act(() => settle());
  await act(() => settle());
  // This title belongs to the panels of an active shift, so the count is taken after the open has
  // reached the screen.
  expect(screen.getByText('Cash movement')).toBeTruthy();
  // Six commits while the screen read each raw value itself; four since it reads its screen values.
  expect(commits).toBeLessThanOrEqual(4);
});
