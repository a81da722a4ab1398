import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '~/bl/constants/routes';
import { OK, settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES } from '../screen-test-support';
import { useCustomerScreensHarness } from './test-harness';

// The customer's and the vehicle's cards against replies that cannot be their record: each is a
// failed load with its line and "Refresh", never an empty or stale form, and "Refresh" brings the
// record. A reply still on its way shows the spinner, never the form it would overwrite.

const IVAN = { id: 501, name: 'Ivan Petrov', phone: '79161234567' };
const CAMRY = { id: 601, tag: 'A123BC77', contractor: IVAN };

const SCREENS: [string, RouteName, unknown, string, unknown, string][] = [
  ['the customer view', '/reservation/customer/view/', { customerId: 501 }, 'Name', IVAN, 'Ivan Petrov'],
  ['the vehicle view', '/reservation/vehicle/view/', { vehicleId: 601, customerId: 501 }, 'Provide car number', CAMRY, 'A'],
];
const SHAPES: [string, unknown][] = [
  ['a list', [IVAN]],
  ['a text', 'ok'],
  ['nothing', null],
];

const h = useCustomerScreensHarness();

describe('a record card against its load\'s reply', OPENS_ROUTES, () => {
  it.each(SCREENS.flatMap(([name, ...rest]) => SHAPES.map(([shape, reply]) => [name, shape, ...rest, reply] as const)))(
    '%s with %s is a failed load that "Refresh" mends',
    async (_, __, route, argument, field, record, shown, reply) => {
      h.http.respond(() => OK(reply) as never);
      await h.showRoute(route, argument);
      expect([screen.getByText('Internet connection error. Please try again.'), screen.queryByLabelText(field)]).toEqual([expect.anything(), null]);
      h.http.respond(() => OK(record) as never);
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await act(() => settle());
      expect((screen.getByLabelText(field) as HTMLInputElement).value).toContain(shown);
    },
  );

  it.each(SCREENS)('%s shows the spinner while its reply is on its way', async (_, route, argument, field) => {
    h.http.respond(() => new Promise(() => {}) as never);
    await h.showRoute(route, argument);
    expect([screen.getAllByTestId('spinner').length > 0, screen.queryByLabelText(field)]).toEqual([true, null]);
  });
});
