import { container, regEventDb, regFx, regSub, type EventId } from '~/platform/state';
import { settle, useModelHarness, type ModelHarness } from '../test-harness';
import { register } from '.';

// The model harness with the board model, and the navigation effects and the lane-status
// reloads recorded.

export { FAIL, OK, settle } from '../test-harness';

export const ZONE = 'Asia/Almaty';
export const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
// Test tables name the model's events by their short names.
export const ns = (name: string) => `bl.korvel.models.reservations/${name}` as EventId;

export interface Harness extends ModelHarness {
  /** Navigation effects and the lane-status reloads, in the order they ran. */
  effects: unknown[];
  run(name: string, ...args: unknown[]): Promise<void>;
  /** The last path segment of each request sent. */
  paths(): (string | undefined)[];
}

export function useHarness(): Harness {
  return useModelHarness<Omit<Harness, keyof ModelHarness>>({
    signedIn: SIGNED_IN,
    timeZone: ZONE,
    register(harness) {
      harness.effects = [];
      harness.run = async (name, ...args) => {
        container.dispatch([ns(name), ...args]);
        await settle();
      };
      harness.paths = () => harness.http.requests.map((request) => new URL(request.url).pathname.split('/').pop());
      for (const id of ['nav-pop', 'close-all-dialogs', 'nav-pop-route-and-overlay-beneath'] as const) regFx(id, () => harness.effects.push(id));
      regEventDb('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', (db, event) => (harness.effects.push(event), db));
      regSub('bl.korvel.models.sync/sub-time-zone', (db) => db.globalConfig.data?.constants?.serviceLocation?.timeZone ?? null);
      register();
    },
  });
}
