// The ids of the session model's events, effects and subscriptions.

const NS = 'bl.korvel.models.session';

export const SIGN_IN_EMPLOYEE = `${NS}/sign-in-employee`;
export const SIGN_IN_EMPLOYEE_SUCCESS = `${NS}/sign-in-employee-success`;
export const SIGN_IN_EMPLOYEE_ERROR = `${NS}/sign-in-employee-error`;
export const TIME_UTC_SUCCESS = `${NS}/time-utc-success`;
export const TIME_UTC_ERROR = `${NS}/time-utc-error`;
export const AUTHORIZED = `${NS}/authorized?`;

export const SERVICE_LOCATIONS_ID = `${NS}/service-locations-id`;
export const SERVICE_LOCATION_ID_SUCCESS = `${NS}/service-location-id-success`;
export const SERVICE_LOCATION_ID_ERROR = `${NS}/service-location-id-error`;

export const SHOW_LOGOUT_DIALOG = `${NS}/show-logout-dialog`;
export const SHOW_LOGOUT_DIALOG_FX = `${NS}/show-logout-dialog-fx`;
export const LOGOUT = `${NS}/logout`;
export const LOGOUT_FINISHED = `${NS}/logout-finished`;
export const CLEAR_LOCAL_STORAGE = `${NS}/clear-local-storage`;
export const LOGOUT_CLEARED = `${NS}/logout-cleared`;
export const LOGOUT_NAVIGATE = `${NS}/logout-navigate`;

export const SUB_SIGN_IN_EMPLOYEE_LOADING = `${NS}/sub-sign-in-employee-loading?`;
export const SUB_TIME_UTC_LOADING = `${NS}/sub-time-utc-loading?`;
export const SUB_SERVICE_LOCATION_ID_LOADING = `${NS}/sub-service-location-id-loading?`;
export const SUB_SESSION_LOADING = `${NS}/sub-session-loading?`;
export const SUB_ZU_RIDE_COMPANY_ID_LOADING = `${NS}/sub-zu-ride-company-id-loading?`;
export const SUB_SERVICE_LOCATION_LOADING = `${NS}/sub-service-location-loading?`;
export const SUB_ZU_RIDE_COMPANY_ID = `${NS}/sub-zu-ride-company-id`;
export const SUB_SERVICE_LOCATION = `${NS}/sub-service-location`;
export const SUB_DB = `${NS}/sub-db`;
export const SUB_SERVICE_LOCATION_NAME = `${NS}/sub-service-location-name`;
export const SUB_SL_NAME = `${NS}/sub-sl-name`;
export const SUB_SERVICE_LOCATION_ID = `${NS}/sub-service-location-id`;
export const SUB_ORGANIZATION_ID = `${NS}/sub-organization-id`;
export const SUB_ORG_ID = `${NS}/sub-org-id`;
export const USER_DATA = `${NS}/user-data`;
export const SERVICE_LOCATION_DATA = `${NS}/service-location-data`;
export const ZU_RIDE_COMPANY_ID = `${NS}/zu-ride-company-id`;
export const SUB_LOGOUT_LOADING = `${NS}/sub-logout-loading?`;
export const SUB_CHECK_AUTH_ERROR = `${NS}/sub-check-auth-error`;

/** The sign-in route, where every sign-out ends. */
export const SIGN_IN_ROUTE = '/';
