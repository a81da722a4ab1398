import { declareRoute, type RouteDeclarations } from '../route-declaration';

// A new owner's registration: the organization's form starts from what was left there, and a back
// pop keeps what was typed.

export const REGISTRATION_ROUTES: RouteDeclarations = {
  '/registration/organization': declareRoute({
    screen: async () => (await import('../../bl/screens/registration/registration-organization-data')).RegistrationOrganizationData,
    enter: () => ['bl.korvel.models.registration/organization-data-entered'],
    popped: () => ['bl.korvel.models.registration/organization-form-kept'],
  }),
};
