import { regSub } from '~/platform/state';
import type { ConfirmedUser, OrganizationFormValues } from '~/bl/utils/records';

// What the organization data screen draws: the form as it was left, whether the creation runs,
// and the confirmed owner it creates the organization for.

export interface OrganizationDataScreen {
  lastReg: OrganizationFormValues | null;
  creating: boolean;
  userId: ConfirmedUser['userId'] | null;
}

export const ORGANIZATION_DATA_SCREEN_NONE: OrganizationDataScreen = { lastReg: null, creating: false, userId: null };

export function registerOrganizationDataScreen(): void {
  regSub('bl.korvel.models.registration/organization-data-screen', {
    inputs: () => [
      ['bl.korvel.models.registration/create-organization-last-reg'],
      ['bl.korvel.models.registration/create-organization-loading?'],
      ['bl.korvel.models.registration/created-confirmed-user'],
    ],
    compute: ([lastReg, creating, confirmed]): OrganizationDataScreen => ({
      lastReg,
      creating,
      userId: confirmed?.userId ?? null,
    }),
  });
}
