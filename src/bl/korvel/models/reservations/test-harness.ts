import { dispatch, regEventDb, regFx, regSub, type Event } from '../../../../platform/state';
import { SUB_TIME_ZONE } from '../sync';
import { settle, useModelHarness, type ModelHarness } from '../test-harness';
import { LANE_STATUSES } from './shared';
import { register } from '.';

// The model harness with the board model, and the navigation effects and the lane-status
// reloads recorded.

export { FAIL, OK, settle } from '../test-harness';

export const ZONE = 'Asia/Almaty';
export const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
export const ns = (name: string) => `bl.korvel.models.reservations/${name}`;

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
        dispatch([ns(name), ...args] as unknown as Event);
        await settle();
      };
      harness.paths = () => harness.http.requests.map((request) => new URL(request.url).pathname.split('/').pop());
      for (const id of ['nav-pop', 'close-all-dialogs']) regFx(id, () => harness.effects.push(id));
      regEventDb(LANE_STATUSES, (db, event) => (harness.effects.push(event), db));
      regSub(SUB_TIME_ZONE, (db) => db.globalConfig.data?.constants?.serviceLocation?.timeZone ?? null);
      register();
    },
  });
}
