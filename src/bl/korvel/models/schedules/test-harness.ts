import { regFx } from '~/platform/state';
import { useModelHarness, type ModelHarness } from '../test-harness';
import { register } from '.';

// The model harness with a model (the schedules model unless another is named) and the
// navigation effects recorded.

export { settle } from '../test-harness';

export interface Harness extends ModelHarness {
  navigation: Array<[string, unknown]>;
}

export const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 5 };

export function useHarness(registerModel: () => void = register): Harness {
  return useModelHarness<Pick<Harness, 'navigation'>>({
    signedIn: SIGNED_IN,
    register(harness) {
      harness.navigation = [];
      for (const id of ['nav-pop', 'nav-to'] as const) regFx(id, (value: unknown) => harness.navigation.push([id, value]));
      registerModel();
    },
  });
}
