import { dispatches, regEventDb, regEventFx, regSub, type Effects } from '~/platform/state';
import { patch } from '~/bl/utils/db';
import { encryptDate } from '~/base/utils/cryptography';
import { inLanguage } from '~/l10n/app-localizations';
import { createOrganization as createOrganizationRequest } from '~/bl/api/owner-registration';
import { getL10n } from '~/bl/utils/l10n';
import type { CreatedOrganization } from '~/bl/utils/records';
import type { AppDb } from '../db';
import { STORED_EMPLOYEE_KEY, STORED_LOCATION_KEY } from '../session';
import { withoutAuthErrors } from '../session/auth-errors';
import { REGISTRATION_TEXTS } from '~/l10n/registration-outcome-texts';
import { MAY_BE_CREATED } from '~/l10n/already-created-texts';
import { afterCreateFailed, toldFirst } from '../unanswered-creates';

// The new organization, and the sign-in of its owner with what the server answers: the session
// is the reply's employee and location, stored as after a sign-in, then the device registers
// (it reads that session) and the fuel partner's document signing opens as the only route.
// The server has no request that finds an owner's organization: after a creation whose reply was
// lost, the next Confirm sends nothing and tells the owner that it may already have been made;
// the Confirm after that creates it.

export const SIGNING_ROUTE = '/zu-ride-signing';

export function createOrganizationSuccessEffects({ db, data }: { db: AppDb; data: CreatedOrganization }): Effects<AppDb> {
  const { tenantUser, serviceLocation } = data;
  return {
    // A session that begins here, as after a sign-in, starts without what was refused while signed out.
    db: patch(patch(withoutAuthErrors(db), 'session', { signInEmployee: tenantUser, serviceLocation }), 'createOrganization', { data, loading: false }),
    fx: [
      ...dispatches(
        ['save-multiple-to-storage-and-db', { [STORED_EMPLOYEE_KEY]: tenantUser, [STORED_LOCATION_KEY]: serviceLocation }],
        ['bl.korvel.models.registration/register-device'],
      ),
      ['nav-to', SIGNING_ROUTE],
    ],
  };
}

export function registerOrganizationGroup(): void {
  regEventFx('bl.korvel.models.registration/create-organization', ({ db }, [, params]) => ({
    db: patch(db, 'createOrganization', { loading: true, error: null, temp: params }),
    dispatch: ['time-utc', { onSuccessEvent: 'bl.korvel.models.registration/create-org-time-utc-success', onErrorEvent: 'bl.korvel.models.registration/create-org-time-utc-error' }],
  }));
  regEventFx('bl.korvel.models.registration/create-org-time-utc-error', ({ db }, [, error]) => ({
    db: patch(db, 'createOrganization', { loading: false, error }),
    snackbar: { message: inLanguage(REGISTRATION_TEXTS.failedToCreateOrganization, getL10n()), statusKey: 'error' },
  }));
  regEventFx('bl.korvel.models.registration/create-org-time-utc-success', ({ db }, [, serverTime]): Effects<AppDb> => {
    const { temp } = db.createOrganization;
    if (!temp) return {};
    const { onSuccess, onError, ...fields } = temp;
    const token = encryptDate(serverTime);
    return toldFirst(db, 'organization', { failed: onError, mayExist: inLanguage(MAY_BE_CREATED.organization, getL10n()) }, {
      db: patch(db, 'createOrganization', { loading: true, error: null }),
      http: { request: createOrganizationRequest({ ...fields, token }), onSuccess, onError },
    });
  });
  regEventFx('bl.korvel.models.registration/create-organization-success', ({ db }, [, data]) => createOrganizationSuccessEffects({ db, data: data as CreatedOrganization }));
  regEventFx('bl.korvel.models.registration/create-organization-error', ({ db }, [, error]) => ({
    db: afterCreateFailed(patch(db, 'createOrganization', { loading: false, error }), 'organization', error),
    snackbar: { message: error, statusKey: 'error' },
  }));
  // The page starts from the form as it was left; what is typed there is kept when it is left.
  regEventDb('bl.korvel.models.registration/organization-data-entered', (db) => patch(db, 'createOrganization', { editing: null }));
  regEventDb('bl.korvel.models.registration/organization-form-edited', (db, [, editing]) => patch(db, 'createOrganization', { editing }));
  regEventDb('bl.korvel.models.registration/organization-form-kept', (db) => {
    const { editing } = db.createOrganization;
    return editing === null ? db : patch(db, 'createOrganization', { lastReg: editing, editing: null });
  });
  regSub('bl.korvel.models.registration/create-organization-loading?', (db) => db.createOrganization.loading);
  regSub('bl.korvel.models.registration/create-organization-error', (db) => db.createOrganization.error);
  regSub('bl.korvel.models.registration/created-organization', (db) => db.createOrganization.data ?? null);
  regSub('bl.korvel.models.registration/create-organization-last-reg', (db) => db.createOrganization.lastReg);
}
