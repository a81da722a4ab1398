// Server keys meaning the session or its organization is no longer valid.
export const authErrorKeys: ReadonlySet<string> = new Set([
  'session.user_not_found',
  'general.organization_not_found',
  'session.organization_not_found',
  'general.authorization_required',
  'general.service_location_not_found',
  'general.organization_was_not_found',
]);
