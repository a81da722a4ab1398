import { dispatch, dispatches, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/schedules';
import { getL10n } from '~/bl/utils/l10n';
import { lanesAvailableToCopy, sortLanes } from '~/bl/utils/bs';
import { registerOperation } from '~/bl/utils/operation';
import type { AppDb, Id } from '../db';
import { sessionContext } from '~/bl/utils/db';
import { failure, patch, put, success } from './requests-and-writes';

// The lanes of the current location: the list, and creating, renaming and deleting a lane.

export interface CreateSlLane {
  laneName: string;
  /** The digits typed, sent as they are. */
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

function registerCreate(): void {
  regEventFx('bl.korvel.models.schedules/create-sl-lane', ({ db }, [, { laneName, laneNumber }]) => {
    const name = trimmed(laneName);
    const refused = refusedName(db, name);
    if (refused !== null) return { snackbar: failure(refused) };
    return {
      db: put(db, 'createSlLane', { loading: true, error: null }),
      http: {
        request: api.createSlLane({ ...sessionContext(db), name, number: laneNumber }),
        onSuccess: 'bl.korvel.models.schedules/create-sl-lane-success',
        onError: 'bl.korvel.models.schedules/create-sl-lane-error',
      },
    };
  });
  regEventFx('bl.korvel.models.schedules/create-sl-lane-success', ({ db }) => ({
    db: patch(db, 'createSlLane', { loading: false }),
    snackbar: success(getL10n().postCreatedSuccessfully),
    fx: [
      ...dispatches(['bl.korvel.models.schedules/sl-lanes']),
      ['nav-pop', null],
    ],
  }));
  // The add-lane dialog stays open, so the user can correct the lane and try again.
  regEventFx('bl.korvel.models.schedules/create-sl-lane-error', ({ db }, [, error]) => ({
    db: patch(db, 'createSlLane', { loading: false, error }),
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
