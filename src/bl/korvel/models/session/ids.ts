// The ids of the session model's events, effects and subscriptions.

const NS = 'bl.korvel.models.session';





/** The sign-in route, where every sign-out ends. */
export const SIGN_IN_ROUTE = '/';
