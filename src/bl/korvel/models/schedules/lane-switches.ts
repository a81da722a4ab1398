/*
 * Runs two parallel request cycles for a single lane, one for its activity and one for its online
 * booking. Each request event notes the lane and the wanted value in its slice's temp, and the
 * outcome handlers clear that note. The error handlers depend on it: they find the lane through it
 * and write the opposite value back. The local swap events send nothing, so a screen dispatches
 * the swap as well as the request. Online booking is also mirrored on the lane held by the
 * settings editor, and its success takes the pause date from the reply.
 */
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { swapElemProperty } from '~/base/utils/collection';
import { deviceTimeZone, getStringDateFromDatetime, isTomorrow, systemClock, type Clock } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import * as api from '~/bl/api/schedules';
import { sessionContext, temp } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, Id, SlLane } from '../db';
import { failure, put, success } from './requests-and-writes';

// A lane's two switches, activity and online booking: the screens flip the value in the state at
// once, the request follows, and a failure puts the old value back.

export interface OnOffSlLaneActive {
  /**
   * The value wanted after the switch, not the present one: a failure restores its negation, which
   * is the old value only if the lane really changed.
   */
  active: boolean;
  laneId: Id;
  /** The pause reason's text; sent only when switching off. */
  pauseDescription?: string | null;
}
export interface OnOffSlLaneOnline {
  online: boolean;
  laneId: Id;
  /** The end of the pause, "dd.MM.yyyy"; none when switching on. */
  pauseTo?: string | null;
}

export const onOffSlLaneActive = ({ active, laneId, pauseDescription }: OnOffSlLaneActive) =>
  dispatch(['bl.korvel.models.schedules/on-off-sl-lane-active', { active, laneId, pauseDescription }]);
export const onOffSlLaneOnline = ({ online, laneId, pauseTo }: OnOffSlLaneOnline) =>
  dispatch(['bl.korvel.models.schedules/on-off-sl-lane-online', { online, laneId, pauseTo }]);
export const swapSlLaneActive = ({ newActive, id }: { newActive: boolean; id: Id }) =>
  dispatch(['bl.korvel.models.schedules/swap-sl-lane-active', { newActive, id }]);
/** Switching a lane off turns its online booking off too; switching it on leaves it. */
export const swapSlLaneOnline = ({ online, newActive, id }: { online: boolean; newActive?: boolean | null; id: Id }) => {
  // An absent or null newActive counts as not switching on, so a plain online switch passes
  // through here too. With newActive true nothing is dispatched, and the value written is the
  // caller's online.
  if (!truthy(newActive)) dispatch(['bl.korvel.models.schedules/swap-sl-lane-online', { online, id }]);
};

const LANES = ['slLanes', 'data'] as const;
const setLane = (db: AppDb, id: unknown, propertyKey: keyof SlLane & string, propertyValue: unknown) =>
  swapElemProperty(db, { path: LANES, id, propertyKey, propertyValue });

/** The lane of the pending switch, when one is pending. */
const pendingLane = (pending: { laneId: unknown } | null | undefined) =>
  pending?.laneId === null || pending?.laneId === undefined ? null : pending.laneId;

/** Only a held lane record changes: none is made up. */
function setCurrentLaneOnline(db: AppDb, online: boolean): AppDb {
  // This is a separate copy of the lane, outside the slLanes list, so a change to the list alone
  // would leave the editor showing the old value.
  const lane = db.laneSettings.currentLane;
  return lane ? { ...db, laneSettings: { ...db.laneSettings, currentLane: { ...lane, online } } } : db;
}

/** "Online bookings enabled…", or "…disabled until" the pause's date ("tomorrow" for tomorrow). */
export function onlineSuccessText(pausedTo: unknown, clock: Clock = systemClock): string {
  // The clock is a parameter so that "tomorrow" can be judged against a given moment; the success
  // handler leaves it out and gets the system clock.
  const l10n = getL10n();
  // No pause date means that booking is on, so the presence of the date alone picks the message.
  if (!truthy(pausedTo)) return l10n.onlineBookingsEnabledSuccessfully;
  const text = String(pausedTo);
  // The pause date is a day of the device's calendar; a text that does not parse is shown as sent.
  let date = text;
  // The zone lookup and both date helpers sit inside the try, and date is assigned only once they
  // have returned. If one throws, date still holds the original text.
  try {
    const zone = deviceTimeZone();
    // Lower case because the word lands inside a longer sentence. With the clock on 14 March, a
    // pause until 15 March reads "tomorrow", while 20 March is shown as a date.
    date = isTomorrow(text, zone, clock) ? l10n.tomorrow.toLowerCase() : getStringDateFromDatetime(text, zone);
  } catch {
    // keep the text
  }
  return l10n.onlineBookingDisabledUntil(date);
}

function registerActive(): void {
  // The lane list is not touched here: the swap event sets the shown value, and temp keeps what is
  // needed to undo it.
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-active', ({ db }, [, { active, laneId, pauseDescription }]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: put(db, 'onOffSlLaneActive', { loading: true, error: null, temp: { laneId, active } }),
      http: {
        request: api.onOffSlLaneActive({ sesId, orgId, slLaneId: laneId, active, pauseDescription }),
        onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-active-success',
        onError: 'bl.korvel.models.schedules/on-off-sl-lane-active-error',
      },
    };
  });
  // The message follows the active value in the reply, not the pending one. The lanes need no
  // write, since the swap event has already set the value.
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-active-success', ({ db }, [, reply]) => ({
    db: put(db, 'onOffSlLaneActive', { loading: false, error: null, temp: { laneId: null, active: null } }),
    snackbar: success(truthy(reply?.active) ? getL10n().postEnabledSuccessfully : getL10n().postDisabledSuccessfully),
  }));
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-active-error', ({ db }, [, error]) => {
    const pending = temp({ db, root: 'onOffSlLaneActive' }) as AppDb['onOffSlLaneActive']['temp'];
    // With nothing pending, temp holds nulls, and negating a null active would give true; the null
    // check below keeps such an error from writing to a lane.
    const laneId = pendingLane(pending);
    // The old value is derived, not remembered: a pending { laneId: 7, active: false } puts active
    // true back on lane 7.
    const restored = laneId === null ? db : setLane(db, laneId, 'active', !pending.active);
    return {
      db: put(restored, 'onOffSlLaneActive', { loading: false, error: null, temp: { laneId: null, active: null } }),
      snackbar: failure(error),
    };
  });
  regEventDb('bl.korvel.models.schedules/swap-sl-lane-active', (db, [, { newActive, id }]) =>
    setLane(db, id, 'active', newActive),
  );
  regSub('bl.korvel.models.schedules/on-off-sl-lane-active-loading?', (db) => db.onOffSlLaneActive.loading);
}

function registerOnline(): void {
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-online', ({ db }, [, { online, laneId, pauseTo }]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: put(db, 'onOffSlLaneOnline', { loading: true, error: null, temp: { laneId, online } }),
      http: {
        request: api.onOffSlLaneOnline({ sesId, orgId, slLaneId: laneId, online, pausedTo: pauseTo }),
        onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-online-success',
        onError: 'bl.korvel.models.schedules/on-off-sl-lane-online-error',
      },
    };
  });
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-online-success', ({ db }, [, reply]) => {
    const pending = temp({ db, root: 'onOffSlLaneOnline' }) as AppDb['onOffSlLaneOnline']['temp'];
    // A reply without a date becomes null, which overwrites the lane's earlier pausedTo and also
    // selects the "enabled" message.
    const pausedTo = reply?.pausedTo ?? null;
    return {
      db: put(setLane(db, pending?.laneId, 'pausedTo', pausedTo), 'onOffSlLaneOnline', {
        loading: false,
        error: null,
        temp: { laneId: null, online: null },
      }),
      snackbar: success(onlineSuccessText(pausedTo)),
    };
  });
  regEventFx('bl.korvel.models.schedules/on-off-sl-lane-online-error', ({ db }, [, error]) => {
    const pending = temp({ db, root: 'onOffSlLaneOnline' }) as AppDb['onOffSlLaneOnline']['temp'];
    const laneId = pendingLane(pending);
    // Both copies go back, the one in the list and the one held by the editor, because the swap
    // event wrote both. A pending online of false restores true in each.
    const restored = laneId === null ? db : setCurrentLaneOnline(setLane(db, laneId, 'online', !pending.online), !pending.online);
    return {
      db: put(restored, 'onOffSlLaneOnline', { loading: false, error: null, temp: { laneId: null, online: null } }),
      snackbar: failure(error, getL10n().failedToChangeChannelStatus),
    };
  });
  // Changes state only; the request is a separate event, and its error handler reverses both of
  // these writes.
  regEventDb('bl.korvel.models.schedules/swap-sl-lane-online', (db, [, { online, id }]) =>
    setLane(setCurrentLaneOnline(db, online), id, 'online', online),
  );
  regSub('bl.korvel.models.schedules/on-off-sl-lane-online-loading?', (db) => db.onOffSlLaneOnline.loading);
}

/**
 * The halves use separate event ids and separate slices for their pending switch, so an activity
 * switch and an online switch can be under way together without overwriting each other's temp.
 */
export function registerLaneSwitches(): void {
  registerActive();
  registerOnline();
}
