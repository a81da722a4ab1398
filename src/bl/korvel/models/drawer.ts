import { dispatches, regEventFx } from '~/platform/state';

// The side drawer's opening: each one asks again for what its rows show, the permission list (the
// old one stays while it reloads), the fuel partner's company id and the unread notification count.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.drawer/opened': [];
  }
}

export function register(): void {
  regEventFx('bl.korvel.models.drawer/opened', () => ({
    fx: dispatches(
      ['bl.korvel.models.permissions/user-permissions'],
      ['bl.korvel.models.registration/zu-ride-company-id'],
      ['bl.korvel.models.business-notifications/unread-count'],
    ),
  }));
}
