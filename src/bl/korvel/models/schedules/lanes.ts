import { dispatch, dispatches, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/schedules';
import { getL10n } from '~/bl/utils/l10n';
import { lanesAvailableToCopy, sortLanes } from '~/bl/utils/bs';
import { registerOperation } from '~/bl/utils/operation';
import { isAcknowledgement, isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import { inLanguage } from '~/l10n/in-language';
import { ALREADY_CREATED } from '~/l10n/already-created-texts';
import type { AppDb, Id, SlLane } from '../db';
import { afterCreateFailed, lookedUpFirst, markOf, type CreateLookup } from '../unanswered-creates';
import { confirmedWrite } from '../unconfirmed-writes';
import { sessionContext } from '~/bl/utils/db';
import { failure, patch, put, success } from './requests-and-writes';

// The lanes of the current location: the list, and creating, renaming and deleting a lane.
// A lane's name is its own on the location, so with its number it finds a create whose reply was lost.

export interface CreateSlLane {
  laneName: string;
  /** The digits typed, sent without the blanks around them. */
  laneNumber: string | number;
}
export interface ChangeSlLaneName {
  laneId: Id;
  laneName: string;
}

export const slLanes = () => dispatch(['bl.korvel.models.schedules/sl-lanes']);
export const createSlLane = ({ laneName, laneNumber }: CreateSlLane) => dispatch(['bl.korvel.models.schedules/create-sl-lane', { laneName, laneNumber }]);
export const changeSlLaneName = ({ laneId, laneName }: ChangeSlLaneName) => dispatch(['bl.korvel.models.schedules/change-sl-lane-name', { laneId, laneName }]);
export const destroySlLane = (laneId: Id) => dispatch(['bl.korvel.models.schedules/destroy-sl-lane', { laneId }]);

const trimmed = (name: unknown) => (typeof name === 'string' ? name.trim() : '');

/** Why a new lane's name is refused, or null: empty, or the name of a listed lane. */
function refusedName(db: AppDb, name: string): string | null {
  const l10n = getL10n();
  if (name === '') return l10n.enterPostName;
  const taken = (db.slLanes.data ?? []).some((lane) => trimmed(lane.name) === name);
  return taken ? l10n.postAlreadyExists : null;
}

function registerList(): void {
  registerOperation({
    id: 'bl.korvel.models.schedules/sl-lanes',
    success: 'bl.korvel.models.schedules/sl-lanes-success',
    error: 'bl.korvel.models.schedules/sl-lanes-error',
    loadingSub: 'bl.korvel.models.schedules/sl-lanes-loading?',
    errorSub: 'bl.korvel.models.schedules/sl-lanes-error',
    path: ['slLanes'],
    request: (db) => api.getAllSlLanes(sessionContext(db)),
    dataSub: 'bl.korvel.models.schedules/sl-lanes-raw',
  });
  regSub('bl.korvel.models.schedules/sl-lanes-error-key', (db) => db.slLanes.error);
  regSub('bl.korvel.models.schedules/sl-lanes', { inputs: () => [['bl.korvel.models.schedules/sl-lanes-raw']], compute: ([raw]) => sortLanes(raw) });
  regSub('bl.korvel.models.schedules/sl-lanes-available-to-copy', {
    inputs: () => [['bl.korvel.models.schedules/sl-lanes-raw'], ['bl.korvel.models.schedules/sub-current-channel'], ['bl.korvel.models.schedules/sub-current-lane']],
    compute: ([lanes, channel, currentLane]) =>
      lanesAvailableToCopy({ lanes, channel, currentLaneId: currentLane?.id }),
  });
}

/** Whether a lane's number is the one typed, compared by value. */
const numbered = (number: string | number) => {
  const typed = String(number).trim();
  return (held: unknown) => String(held ?? '').trim() === typed || (typed !== '' && Number(held) === Number(typed));
};
/** Whether a lane's name is the one typed, whatever the letters' case. */
const namedAlike = (name: string) => (held: unknown) => trimmed(held).toLocaleLowerCase() === name.toLocaleLowerCase();

/** The lane of the list with this name and number (the number as typed, compared by value). */
export function laneNamed(data: unknown, name: string, number: string | number): SlLane | undefined {
  const sameNumber = numbered(number);
  return (Array.isArray(data) ? (data as SlLane[]) : []).find((lane) => trimmed(lane?.name) === name && sameNumber(lane?.number));
}

/**
 * The lane a create whose reply was lost may have made, for a create of this name and number:
 * the one with both, else one with the name in any case or with the number. Either is the post a
 * person means when they type it again, and a second post would share it.
 */
export function laneOfLostCreate(data: unknown, name: string, number: string | number): SlLane | undefined {
  const lanes = Array.isArray(data) ? (data as SlLane[]) : [];
  const [sameName, sameNumber] = [namedAlike(name), numbered(number)];
  const hasNumber = String(number).trim() !== '';
  return (
    laneNamed(lanes, name, number) ??
    lanes.find((lane) => sameName(lane?.name) && sameNumber(lane?.number)) ??
    lanes.find((lane) => sameName(lane?.name) || (hasNumber && sameNumber(lane?.number)))
  );
}

// A lane whose create went unanswered is looked for among the location's lanes by a create of its
// name (in any case) or of its number.
function laneLookup(db: AppDb, name: string, number: string | number): CreateLookup {
  const [sameName, sameNumber] = [namedAlike(name), numbered(number)];
  return {
    request: api.getAllSlLanes(sessionContext(db)),
    find: (data) => laneOfLostCreate(data, name, number),
    mark: markOf({ name, number: String(number).trim() }),
    marks: (kept) => kept !== true && (sameName(kept.name) || (String(kept.number ?? '').trim() !== '' && sameNumber(kept.number))),
    created: 'bl.korvel.models.schedules/create-sl-lane-success',
    failed: 'bl.korvel.models.schedules/create-sl-lane-error',
    notice: inLanguage(ALREADY_CREATED.post, getL10n()),
  };
}

function registerCreate(): void {
  regEventFx('bl.korvel.models.schedules/create-sl-lane', ({ db }, [, { laneName, laneNumber }]) => {
    const name = trimmed(laneName);
    const refused = refusedName(db, name);
    if (refused !== null) return { snackbar: failure(refused) };
    // A reply that does not confirm the create, and any refusal (a listed name is refused here, so
    // one the server refuses may be the network's second copy of this create), look for the lane
    // among the location's before the outcome is told.
    const create = confirmedWrite(
      {
        db: put(db, 'createSlLane', { loading: true, error: null }),
        http: {
          request: api.createSlLane({ ...sessionContext(db), name, number: String(laneNumber).trim() }),
          onSuccess: 'bl.korvel.models.schedules/create-sl-lane-success',
          onError: 'bl.korvel.models.schedules/create-sl-lane-error',
        },
      },
      isAcknowledgement,
      { request: api.getAllSlLanes(sessionContext(db)), accepts: isRecordListOrNothing, find: (data) => laneNamed(data, name, laneNumber), mayBeDone: () => true, lookedUpNext: true },
    );
    return lookedUpFirst(db, 'post', laneLookup(db, name, laneNumber), create);
  });
  regEventFx('bl.korvel.models.schedules/create-sl-lane-success', ({ db }) => ({
    db: patch(db, 'createSlLane', { loading: false }),
    snackbar: success(getL10n().postCreatedSuccessfully),
    fx: [
      ...dispatches(['bl.korvel.models.schedules/sl-lanes']),
      ['nav-pop', null],
    ],
  }));
  // The add-lane dialog stays open, so the user can correct the lane and try again; a create
  // without an answer is looked for before the next one is sent.
  regEventFx('bl.korvel.models.schedules/create-sl-lane-error', ({ db }, [, error]) => ({
    db: afterCreateFailed(patch(db, 'createSlLane', { loading: false, error }), 'post', error),
    snackbar: failure(error),
  }));
  regSub('bl.korvel.models.schedules/create-sl-lane-loading?', (db) => db.createSlLane.loading);
}

function registerRename(): void {
  regEventFx('bl.korvel.models.schedules/change-sl-lane-name', ({ db }, [, { laneId, laneName }]) => {
    const name = trimmed(laneName);
    if (name === '') return { snackbar: failure(getL10n().enterPostName) };
    const { sesId, orgId } = sessionContext(db);
    return {
      db: patch(db, 'changeSlLaneName', { loading: true, error: null }),
      http: {
        request: api.changeSlLaneName({ sesId, orgId, slLaneId: laneId, slName: name }),
        onSuccess: 'bl.korvel.models.schedules/change-sl-lane-name-success',
        onError: 'bl.korvel.models.schedules/change-sl-lane-name-error',
      },
    };
  });
  regEventFx('bl.korvel.models.schedules/change-sl-lane-name-success', ({ db }, [, lane]) => ({
    db: patch(patch(db, 'changeSlLaneName', { loading: false, error: null }), 'laneSettings', { currentLane: lane }),
    snackbar: success(getL10n().postRenamedSuccessfully),
    'nav-pop': null,
  }));
  regEventFx('bl.korvel.models.schedules/change-sl-lane-name-error', ({ db }, [, error]) => ({
    db: patch(db, 'changeSlLaneName', { loading: false, error }),
    snackbar: failure(error, getL10n().failedToRenamePost),
    'nav-pop': null,
  }));
  regSub('bl.korvel.models.schedules/change-sl-lane-name-loading?', (db) => db.changeSlLaneName.loading);
}

function registerDestroy(): void {
  regEventFx('bl.korvel.models.schedules/destroy-sl-lane', ({ db }, [, { laneId }]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: patch(db, 'destroySlLane', { loading: true, error: null }),
      http: {
        request: api.destroySlLane({ sesId, orgId, slLaneId: laneId }),
        onSuccess: 'bl.korvel.models.schedules/destroy-sl-lane-success',
        onError: 'bl.korvel.models.schedules/destroy-sl-lane-error',
      },
    };
  });
  regEventFx('bl.korvel.models.schedules/destroy-sl-lane-success', ({ db }) => ({
    db: patch(db, 'destroySlLane', { loading: false, error: null }),
    snackbar: success(getL10n().postDeletedSuccessfully),
    'nav-to': '/lane-settings',
  }));
  regEventFx('bl.korvel.models.schedules/destroy-sl-lane-error', ({ db }, [, error]) => ({
    db: patch(db, 'destroySlLane', { loading: false, error }),
    snackbar: failure(error),
    'nav-pop': null,
  }));
  regSub('bl.korvel.models.schedules/sub-destroy-sl-lane-loading?', (db) => db.destroySlLane.loading);
}

export function registerLanes(): void {
  registerList();
  registerCreate();
  registerRename();
  registerDestroy();
}
